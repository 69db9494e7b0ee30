// 个人资料: one row per editable profile member, each saved on its own through
// the app-wide bloc; the page rebuilds from the published profile.
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { RouterUtil, type PageRoute } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { setWidth } from '../../utils/screen_util';
import type { TeachLevelVoData } from '../../vo/teach_level_vo';
import { LoadFailedView } from '../../common/widget/load_failed_view';
import { TitleBar } from '../../common/widget/title_bar';
import { pictureOf } from './my_header';
import { MyRow } from './my_row';
import { useProfile } from './use_profile';
import { profileTexts } from './profile_values';
import { logFailure } from '../../utils/log_failure';

/**
 * Stands in for the head picture in two cases: as the source when pictureOf returns null or
 * undefined, and as the placeholder drawn while a real picture is still loading.
 */
const DEFAULT_HEAD = require('../../../assets/images/default_head.png');
/**
 * In design units; MyRow scales it with setWidth, so it must not be scaled here as well.
 */
const ROW_HEIGHT = 113;

/**
 * Shows one of three things: the rows once a profile is there, the failure view with its retry
 * when there is none and the load failed, and only the title bar while neither is known. No row
 * writes to the profile here. A tap either calls the bloc directly (the two pictures) or opens an
 * editor, sheet or picker, and the new value comes back through the user that useProfile follows.
 */
export function MyPageInfo() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
  // The hook reports a failure only while there is no user, so a profile that arrives later
  // replaces the failure view without a retry.
  const { user, failed, retry } = useProfile(bloc, navigation);
  // Loaded once for the learning-stage dialog; read when its row is tapped.
  const stages = useRef<TeachLevelVoData[]>([]);
  // The result goes into a ref, so its arrival does not render the page again. A tap before it
  // arrives, or after a failed load, hands the dialog the initial empty array. The assignment
  // replaces that array instead of filling it, so a dialog opened early does not receive the
  // stages later.
  useEffect(() => {
    bloc
      .getTeachLevel()
      .then((loaded) => (stages.current = loaded))
      .catch(logFailure);
  }, [bloc]);

  // Catches a failed push here, so the rows can call it without handling a promise.
  const open = (page: PageRoute) => RouterUtil.pushPage(navigation, page).catch(logFailure);
  // These texts are for display only, because defaults are already mixed in. With no nickname the
  // row shows "zaz", while the editor is opened with user.nickname ?? '', which is empty; passing
  // texts.nickname instead would let the default be saved as a real name.
  const texts = user ? profileTexts(user) : undefined;
  return (
    <View style={styles.page} testID="my-page-info">
      <TitleBar title="个人资料" />
      {user && texts ? (
        <ScrollView {...OverScrollBehavior}>
          {buildCommonLine()}
          <MyRow
            label="头像"
            height={ROW_HEIGHT}
            value={
              <Image
                source={pictureOf(user.headimgurl) ?? DEFAULT_HEAD}
                placeholder={DEFAULT_HEAD}
                style={styles.head}
                contentFit="cover"
              />
            }
            onTap={() => bloc.editHeadImg().catch(logFailure)}
          />
          <MyRow
            label="个人主页背景"
            height={ROW_HEIGHT}
            onTap={() => bloc.editBgImg().catch(logFailure)}
          />
          <MyRow
            label="昵称"
            height={ROW_HEIGHT}
            value={texts.nickname}
            onTap={() => open({ name: 'EditNikenamePage', params: { text: user.nickname ?? '' } })}
          />
          <MyRow
            label="性别"
            height={ROW_HEIGHT}
            value={texts.sex}
            valueStyle={styles.orange}
            onTap={() => open({ name: 'SexSheet' })}
          />
          <MyRow
            label="个人介绍"
            height={ROW_HEIGHT}
            value={texts.personalDesc}
            valueStyle={styles.desc}
            border={false}
            onTap={() =>
              open({ name: 'EditUserDescPage', params: { text: user.personalDesc ?? '' } })
            }
          />
          {buildCommonLine()}
          <MyRow
            label="生日"
            height={ROW_HEIGHT}
            value={texts.birthday}
            valueStyle={styles.orange}
            onTap={() => open({ name: 'BirthdayPicker' })}
          />
          <MyRow
            label="现居地"
            height={ROW_HEIGHT}
            value={texts.place}
            onTap={() => open({ name: 'CityPicker' })}
          />
          <MyRow
            label="学习阶段"
            height={ROW_HEIGHT}
            value="重新选择"
            border={false}
            onTap={() => open({ name: 'LearningStageDialog', params: { stages: stages.current } })}
          />
          {buildCommonLine()}
        </ScrollView>
      ) : (
        failed && <LoadFailedView failure={failed} onRetry={retry} />
      )}
    </View>
  );
}

/**
 * The head's radius of 36 is half its side of 72, which makes it a circle. The introduction is
 * capped at 458 wide, and since MyRow gives string values a single line, a longer one is cut off
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  head: { width: setWidth(72), height: setWidth(72), borderRadius: setWidth(36) },
  orange: { color: Colors.orange },
  desc: { maxWidth: setWidth(458) },
});
