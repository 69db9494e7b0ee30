// The forms that send a mobile number, an SMS code and a password (registration,
// binding a number, the password change): the three typed texts, the code
// request and the checks, in this order, the first failure shown in the middle
// of the screen.
import { isMobileNumber } from '../utils/mobile_number';
import { showToast } from '../utils/toast_util';
import { BlocBase } from './bloc_base';
import type { CommonPageBloc, SmsCountdown } from './common_page_bloc';

export const WRONG_MOBILE = '请填写正确手机号';

/** Starts the countdown and sends a code to a valid number; the send's answer does not stop it. */
export async function sendSmsCodeTo(
  mobile: string | undefined,
  commonPageBloc: Pick<CommonPageBloc, 'sendSmsCode'>,
  countdown: SmsCountdown,
): Promise<void> {
  if (mobile === undefined || !isMobileNumber(mobile)) {
    showToast(WRONG_MOBILE, { position: 'center' });
    return;
  }
  countdown.start();
  await commonPageBloc.sendSmsCode(mobile);
}

export abstract class MobileFormBloc extends BlocBase {
  constructor(
    public mobile = '',
    public captcha = '',
    public password = '',
  ) {
    super();
  }

  changeMobile(text: string): void {
    this.mobile = text;
  }

  changeCaptcha(text: string): void {
    this.captcha = text;
  }

  changePassword(text: string): void {
    this.password = text;
  }

  getSmsCode(commonPageBloc: Pick<CommonPageBloc, 'sendSmsCode'>, countdown: SmsCountdown) {
    return sendSmsCodeTo(this.mobile, commonPageBloc, countdown);
  }

  /** True when all checks pass; otherwise the first failure's message shows. */
  protected checkForm(): boolean {
    const checks: [passes: boolean, refusal: string][] = [
      [isMobileNumber(this.mobile), WRONG_MOBILE],
      [this.captcha.length >= 4, '请填写4位数字验证码'],
      [this.password.length >= 6, '请填写至少6位字母数字密码'],
    ];
    const failed = checks.find(([passes]) => !passes);
    if (failed) showToast(failed[1], { position: 'center' });
    return failed === undefined;
  }
}
