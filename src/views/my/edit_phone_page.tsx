// 修改手机号: the new number and its SMS code, kept in the app-wide bloc, which
// asks for the code and makes the change. The countdown is the page's own.
import { useEffect } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { buildCommonLine } from '../../common/widget/common_widget';
import { MobileInput, SmsCodeInput } from '../../common/widget/filtered_input';
import { useSmsCountdown } from '../../common/widget/sms_countdown';
import { usePageContext } from '../../router/use_page_context';
import {
  AttributionRow,
  CodeButton,
  FieldRow,
  FormButton,
  FormPage,
  formStyles,
} from './mobile_form_parts';
import { logFailure } from '../../utils/log_failure';

export function EditPhonePage() {
  const bloc = BlocProvider.of(CommonPageBloc);
  const navigation = usePageContext();
  const { seconds, countdown } = useSmsCountdown();
  // Every opening starts with empty fields, whatever an earlier one left.
  useEffect(() => {
    bloc.changeUserMobile('mobile', '');
    bloc.changeUserMobile('captcha', '');
  }, [bloc]);
  return (
    <FormPage title="修改手机号" testID="edit-phone-page">
      {buildCommonLine()}
      <AttributionRow inset={30} />
      <FieldRow label="+86" inset={30}>
        <MobileInput
          style={formStyles.field}
          placeholder="请输入手机号码"
          onChange={(text) => bloc.changeUserMobile('mobile', text)}
          testID="edit-phone-mobile"
        />
      </FieldRow>
      {buildCommonLine()}
      <FieldRow label="验证码" inset={30}>
        <SmsCodeInput
          style={formStyles.field}
          placeholder="请输入短信验证码"
          onChange={(text) => bloc.changeUserMobile('captcha', text)}
          testID="edit-phone-code"
        />
        <CodeButton seconds={seconds} onAsk={() => bloc.setSmsCodeForEditPhone(countdown)} />
      </FieldRow>
      {buildCommonLine()}
      <FormButton
        text="立即验证"
        top={22}
        onTap={() => bloc.editUserMobile(navigation).catch(logFailure)}
      />
    </FormPage>
  );
}
