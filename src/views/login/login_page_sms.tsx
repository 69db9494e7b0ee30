// The SMS-code tab's field with its code button; the countdown belongs to the
// page, so it runs on while the other tab is shown.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { CommonPageBloc, SmsCountdown } from '../../bloc/common_page_bloc';
import type { LoginPageBloc } from '../../bloc/login_page_bloc';
import { logFailure } from '../../utils/log_failure';
import { Colors } from '../../common/theme';
import { SmsCodeInput } from '../../common/widget/filtered_input';
import { loginStyles } from './login_styles';
import { SmsCodeLink } from '../../common/widget/sms_code_link';

export interface LoginPageSmsProps {
  bloc: LoginPageBloc;
  commonPageBloc: CommonPageBloc;
  /** Whole seconds left on the countdown; 0 at rest. */
  seconds: number;
  countdown: SmsCountdown;
}

export function LoginPageSms({
  bloc,
  commonPageBloc,
  seconds,
  countdown,
}: LoginPageSmsProps): ReactElement {
  return (
    <View style={loginStyles.fieldRow}>
      <SmsCodeInput
        style={loginStyles.field}
        placeholder="填写验证码"
        onChange={(text) => bloc.changeSmsCode(text)}
        testID="login-sms-code"
      />
      <SmsCodeLink
        seconds={seconds}
        color={Colors.accent}
        onAsk={() => bloc.getSmsCode(commonPageBloc, countdown).catch(logFailure)}
      />
    </View>
  );
}
