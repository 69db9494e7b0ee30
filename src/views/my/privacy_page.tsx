// 隐私: the app's page in the system settings, and the privacy policy.
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { buildCommonLine } from '../../common/widget/common_widget';
import { permissions } from '../../platform/permissions';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { TitleBar } from '../../common/widget/title_bar';
import { MyRow } from './my_row';
import { openSystemSettings } from './system_settings';
import { logFailure } from '../../utils/log_failure';

/**
 * Both rows leave this page, but they fail differently: when the system settings cannot be opened
 * the user sees a toast and the error is logged, while a failed push to the policy page is only
 * logged.
 */
export function PrivacyPage() {
  const navigation = usePageContext();
  // openSystemSettings gets a function, not a promise, so nothing opens until the tap. The arrow
  // also calls openAppSettings on the permissions object, which keeps its this.
  return (
    <View style={styles.page} testID="privacy-page">
      <TitleBar title="隐私" />
      {buildCommonLine()}
      <MyRow
        label="系统权限"
        value="授权使用的隐私权限"
        height={100}
        onTap={() => openSystemSettings(() => permissions.openAppSettings())}
      />
      <MyRow
        label="隐私政策"
        height={100}
        onTap={() =>
          RouterUtil.pushPage(navigation, { name: 'PrivacyPolicyPage' }).catch(logFailure)
        }
      />
      {buildCommonLine()}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
