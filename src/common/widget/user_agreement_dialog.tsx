// The first-run consent to the user service agreement and the privacy policy.
// Only its buttons close it. "同意" stores the consent and starts the outside
// services; "不同意" leaves the app where the platform can (iOS cannot: there
// the dialog stays up).
import { StyleSheet, Text } from 'react-native';
import { exitApp } from '../../platform/app_exit';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { appTapGuard } from '../../utils/ink_well_util';
import { OutsideServices } from '../../utils/outside_services';
import { PreferenceKeyUtil } from '../../utils/preference_key_util';
import { PreferenceUtil } from '../../utils/preference_util';
import { setSp } from '../../utils/screen_util';
import { Colors } from '../theme';
import { SquareDialog, useCloseDialog } from './dialog_frame';
import { logFailure } from '../../utils/log_failure';

/**
 * The sentence is cut in two because the tappable document names stand between the halves; the
 * second half opens with the comma that follows them.
 */
export const AGREEMENT_TEXT_BEFORE =
  '欢迎使用App，在你使用时，需要连接数据网络或者WIFI，产生的流量请咨询当地运营商。非常重视你的隐私保护和个人信息保护。在使用App服务前，请认真阅读';
export const AGREEMENT_TEXT_AFTER = '，全部条款。你同意并接受全部条款后开始使用我们的服务';

export function UserAgreementDialog() {
  const navigation = usePageContext();
  const close = useCloseDialog();
  // Calling open during render only builds the handler; the push happens on the tap. The links are
  // nested Text with a bare onPress, so the handler asks appTapGuard itself, and a tap it refuses
  // pushes no page.
  const open = (name: 'UserAgreementPage' | 'PrivacyPolicyPage') => () => {
    if (appTapGuard.accept()) RouterUtil.pushPage(navigation, { name }).catch(logFailure);
  };
  // The save is not awaited, so the services start and the dialog closes without knowing its
  // outcome. If it fails, the error is logged and this run carries on as agreed. Note that true is
  // what consent writes under showUserAgreement, although the key reads like a flag for showing
  // the dialog.
  const agree = () => {
    PreferenceUtil.instance
      .saveBool({ key: PreferenceKeyUtil.showUserAgreement, value: true })
      .catch(logFailure);
    // MyApp calls startIfAgreed only once, when it mounts, so consent given afterwards needs this
    // direct start.
    OutsideServices.start();
    close();
  };
  return (
    <SquareDialog
      title="温馨提示"
      dismissible={false}
      testID="user-agreement-dialog"
      buttons={[
        { text: '不同意', onTap: () => exitApp() },
        { text: '同意', onTap: agree },
      ]}
    >
      <Text allowFontScaling={false} style={styles.text}>
        {AGREEMENT_TEXT_BEFORE}
        <Text allowFontScaling={false} style={styles.link} onPress={open('UserAgreementPage')}>
          《用户服务协议》
        </Text>
        及
        <Text allowFontScaling={false} style={styles.link} onPress={open('PrivacyPolicyPage')}>
          《隐私政策》
        </Text>
        {AGREEMENT_TEXT_AFTER}
      </Text>
    </SquareDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: setSp(28), lineHeight: setSp(44), color: Colors.text },
  link: { color: '#2F7CF6' },
});
