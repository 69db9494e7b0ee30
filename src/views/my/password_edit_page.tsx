// 修改密码: a given number shows masked and cannot be edited (the bloc holds it
// whole); without one the user types it. Then the SMS code and the new password.
import { useEffect } from 'react';
import { Text } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { PasswordEditPageBloc } from '../../bloc/password_edit_page_bloc';
import { buildCommonLine } from '../../common/widget/common_widget';
import { MobileInput, PasswordInput, SmsCodeInput } from '../../common/widget/filtered_input';
import { useSmsCountdown } from '../../common/widget/sms_countdown';
import { usePageContext } from '../../router/use_page_context';
import { LONG_SMS_CODE_LENGTH } from '../../utils/field_filters';
import { maskMobile } from '../../utils/mobile_number';
import {
  AttributionRow,
  CodeButton,
  FieldRow,
  FormButton,
  FormPage,
  formStyles,
} from './mobile_form_parts';
import { logFailure } from '../../utils/log_failure';

/**
 * The page keeps no form values of its own: each input reports its text to the page's bloc, and
 * both the code request and the submit go through that bloc. The optional number decides whether
 * the first field is a fixed masked text or an input.
 */
export function PasswordEditPage({ mobile }: { mobile?: string }) {
  // Two blocs are in play: the app-wide one is only passed along with the SMS request, while the
  // page's own one holds the number, the code and the new password.
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(PasswordEditPageBloc);
  const navigation = usePageContext();
  // The seconds feed the code button, while countdown is handed to the bloc together with the
  // request; the button's tap does not start it here.
  const { seconds, countdown } = useSmsCountdown();
  // Turns an empty string into undefined. PasswordPage sends '' for a user without a number, and
  // that case must offer the input instead of a blank fixed text.
  const given = mobile ? mobile : undefined;
  // A given number never passes through an input, so this is what puts it into the bloc, which the
  // route creates with empty strings. It sends the full number; the mask is applied only to the
  // text on screen.
  useEffect(() => {
    if (given) bloc.changeMobile(given);
  }, [bloc, given]);
  return (
    <FormPage title="修改密码" testID="password-edit-page">
      {buildCommonLine()}
      <AttributionRow inset={32} />
      <FieldRow label="+86" inset={32}>
        {given ? (
          <Text allowFontScaling={false} style={formStyles.field} testID="password-edit-mobile">
            {maskMobile(given)}
          </Text>
        ) : (
          <MobileInput
            style={formStyles.field}
            placeholder="请输入手机号码"
            onChange={(text) => bloc.changeMobile(text)}
            testID="password-edit-mobile"
          />
        )}
      </FieldRow>
      {buildCommonLine()}
      <FieldRow label="验证码" inset={30} height={88} rule>
        <SmsCodeInput
          style={formStyles.field}
          placeholder="请输入短信验证码"
          maxLength={LONG_SMS_CODE_LENGTH}
          onChange={(text) => bloc.changeCaptcha(text)}
          testID="password-edit-code"
        />
        <CodeButton
          seconds={seconds}
          onAsk={() => bloc.getSmsCode(commonPageBloc, countdown).catch(logFailure)}
        />
      </FieldRow>
      <FieldRow label="新密码" inset={30} height={88}>
        <PasswordInput
          style={formStyles.field}
          placeholder="请输入密码"
          onChange={(text) => bloc.changePassword(text)}
          testID="password-edit-password"
        />
      </FieldRow>
      {buildCommonLine()}
      <FormButton
        text="确定"
        top={30}
        onTap={() => bloc.submitEditPassword(navigation).catch(logFailure)}
      />
    </FormPage>
  );
}
