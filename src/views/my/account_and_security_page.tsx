// 账号与安全: the masked mobile number, the password and the account bindings,
// rebuilt from the app-wide profile.
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { RouterUtil, type PageRoute } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { maskMobile } from '../../utils/mobile_number';
import { LoadFailedView } from '../../common/widget/load_failed_view';
import { TitleBar } from '../../common/widget/title_bar';
import { MyRow } from './my_row';
import { useProfile } from './use_profile';
import { bindingStatus } from './profile_values';
import { logFailure } from '../../utils/log_failure';

/**
 * Lists three account rows, each showing a value and opening its own page when tapped. The profile
 * comes from useProfile, fed by the app-wide bloc, and the rows are drawn only once a user is
 * there. Without one, a failed load shows the retry view, and before either the space between the
 * two lines stays empty.
 */
export function AccountAndSecurityPage() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
  const { user, failed, retry } = useProfile(bloc, navigation);
  // Shared by the three rows. The catch belongs here because the tap handlers drop the promise, so
  // a rejected push would otherwise go unhandled.
  const open = (page: PageRoute) => RouterUtil.pushPage(navigation, page).catch(logFailure);
  // The user is tested before the failure, so a profile already held stays on screen even if
  // `failed` is set. The last row turns its border off, as the common line follows directly below
  // it.
  return (
    <View style={styles.page} testID="account-and-security-page">
      <TitleBar title="账号与安全" />
      {buildCommonLine()}
      {user ? (
        <>
          <MyRow
            label="手机号"
            value={maskMobile(user.mobile)}
            height={87}
            arrowSize={24}
            onTap={() => open({ name: 'EditPhonePage' })}
          />
          <MyRow
            label="密码"
            value="修改"
            valueStyle={styles.green}
            height={87}
            arrowSize={24}
            onTap={() => open({ name: 'PasswordPage' })}
          />
          <MyRow
            label="第三方账号绑定"
            value={bindingStatus(user)}
            height={87}
            arrowSize={24}
            border={false}
            onTap={() => open({ name: 'AuthorizationPage' })}
          />
        </>
      ) : (
        failed && <LoadFailedView failure={failed} onRetry={retry} />
      )}
      {buildCommonLine()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  green: { color: Colors.accent },
});
