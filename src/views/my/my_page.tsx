// The 我的 tab: the collapsing header over a fixed menu of the personal-centre
// pages, the notification settings, the cache and the network check, and the
// sign-out button while signed in. It rebuilds from the app-wide profile.
import { useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { pushService } from '../../platform/push';
import { RouterUtil, type PageRoute } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setSp, setWidth } from '../../utils/screen_util';
import { HEADER_DESIGN_HEIGHT, MyHeader, TOOLBAR_HEIGHT } from './my_header';
import { MyRow } from './my_row';
import { openSystemSettings } from './system_settings';
import { logFailure } from '../../utils/log_failure';

/**
 * Turns the list's scroll offset into the header's height and lays the header over the list. The
 * list reserves the header's full height as top padding, so its first row starts just below the
 * open header. Menu rows push routes through one helper or call the bloc and platform services
 * directly, with failures logged. The profile from the app-wide stream decides between the
 * sign-out button and an empty gap, and is passed on to the header.
 */
const ROW_HEIGHT = 90;

export function MyPage(): ReactElement {
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
  const insets = useSafeAreaInsets();
  const user = useStream(bloc.userInfoStream);
  // The list's vertical offset in logical pixels; it can be negative while the list bounces at the
  // top.
  const [scrolled, setScrolled] = useState(0);
  const expanded = setWidth(HEADER_DESIGN_HEIGHT);
  // Shrinks one pixel for each pixel scrolled, down to the toolbar plus inset. With expanded 190
  // and inset 24, an offset of 60 gives 130, while 150 would give 40 and is held at 80. A negative
  // offset counts as 0, so pulling down does not stretch the header.
  const height = Math.max(insets.top + TOOLBAR_HEIGHT, expanded - Math.max(0, scrolled));

  // The flag is handed on to the router with the page; the menu sets it for the profile, account
  // and feedback pages. A failed push is logged here, so callers need no catch of their own.
  const open = (page: PageRoute, isLogin = false) =>
    RouterUtil.pushPage(navigation, page, { isLogin }).catch(logFailure);
  const clearCache = async () => {
    // Measured before the dialog opens, because the dialog only displays the text it is given. If
    // measuring fails, no dialog opens and the row's catch logs the error.
    const size = await bloc.loadCache();
    await open({ name: 'CacheDialog', params: { size: bloc.renderSize(size) } });
  };
  // Pass false for the last row of a group, where a common line follows and a border would double
  // it.
  const row = (label: string, onTap: () => unknown, border = true) => (
    <MyRow label={label} height={ROW_HEIGHT} border={border} onTap={onTap} />
  );

  // The header comes after the list so that it is drawn on top. The padding stays at the expanded
  // height rather than following the current one; otherwise each scroll step would also move the
  // rows and feed back into the offset. A throttle of 16 milliseconds allows about one scroll
  // event per frame at 60 frames a second.
  return (
    <View style={styles.page} testID="my-page">
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingTop: expanded }}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setScrolled(event.nativeEvent.contentOffset.y)
        }
        testID="my-page-list"
        {...OverScrollBehavior}
      >
        {row('个人资料', () => open({ name: 'MyPageInfo' }, true))}
        {row('账号和安全', () => open({ name: 'AccountAndSecurityPage' }, true), false)}
        {buildCommonLine()}
        {row('消息推送通知', () =>
          openSystemSettings(() => pushService.openNotificationSettings()),
        )}
        {row('隐私', () => open({ name: 'PrivacyPage' }))}
        {row('通用', () => open({ name: 'CurrencyPage' }))}
        {row('清除缓存', () => clearCache().catch(logFailure))}
        {row('诊断网络', () => bloc.diagnosticNetwork().catch(logFailure), false)}
        {buildCommonLine()}
        {row('关于我们', () => open({ name: 'AboutPage' }), false)}
        {buildCommonLine()}
        {row('意见反馈', () => open({ name: 'FeedbackPage' }, true), false)}
        {buildCommonLine()}
        {user ? (
          InkWellUtil.shakeProofInkWell(
            <Text allowFontScaling={false} style={styles.signOutText}>
              退出登录
            </Text>,
            () => bloc.signOut(navigation).catch(logFailure),
            { style: styles.signOut, testID: 'my-sign-out' },
          )
        ) : (
          <View style={styles.signedOutGap} />
        )}
      </ScrollView>
      <MyHeader
        user={user}
        height={height}
        onLogin={() => open({ name: 'LoginPage' })}
        onBackground={() => open({ name: 'MyBackgroundSheet' })}
      />
    </View>
  );
}

/**
 * The signed-out gap of 80 equals the sign-out button's bottom margin, so the list ends with the
 * same space in both states.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // Laid over the page, so the list never grows past the tab on the web.
  list: { ...StyleSheet.absoluteFill },
  signOut: {
    marginTop: setWidth(36),
    marginBottom: setWidth(80),
    marginHorizontal: setWidth(30),
    height: setWidth(98),
    borderRadius: setWidth(14),
    backgroundColor: Colors.pay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: setSp(32), color: Colors.white },
  signedOutGap: { height: setWidth(80) },
});
