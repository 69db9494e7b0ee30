// The registration and bind-mobile form: the typed number, SMS code and password,
// their checks, and the registration or the binding they send.
import { HttpUtilService } from '../http/http_util_service';
import type { PageContext } from '../router/router_util';
import { isMobileNumber } from '../utils/mobile_number';
import { PreferenceKeyUtil } from '../utils/preference_key_util';
import { PreferenceUtil } from '../utils/preference_util';
import { showToast } from '../utils/toast_util';
import { BlocBase } from './bloc_base';
import type { CommonPageBloc, SmsCountdown } from './common_page_bloc';
import { openTabFrame, sendSmsCodeTo, storeSignIn, WRONG_MOBILE } from './login_page_bloc';

export class BindMobildPageBloc extends BlocBase {
  /** Set once the number is bound: leaving the page then keeps the account signed in. */
  private bound = false;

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

  /** The first failing check, in this order, shows its message; true when all pass. */
  private checkForm(): boolean {
    const checks: [passes: boolean, refusal: string][] = [
      [isMobileNumber(this.mobile), WRONG_MOBILE],
      [this.captcha.length >= 4, '请填写4位数字验证码'],
      [this.password.length >= 6, '请填写至少6位字母数字密码'],
    ];
    const failed = checks.find(([passes]) => !passes);
    if (failed) showToast(failed[1], { position: 'center' });
    return failed === undefined;
  }

  async register(context: PageContext): Promise<void> {
    if (!this.checkForm()) return;
    const answer = await HttpUtilService.register(this.mobile, this.captcha, this.password);
    if (await storeSignIn(answer, '注册失败')) await openTabFrame(context);
  }

  /** The token stored by the WeChat or QQ sign-in stays. */
  async bindMobild(context: PageContext): Promise<void> {
    if (!this.checkForm()) return;
    const answer = await HttpUtilService.bindMobild(this.mobile, this.captcha, this.password);
    if (answer.code !== 200) {
      showToast(answer.msg || '绑定失败');
      return;
    }
    this.bound = true;
    showToast('绑定成功');
    await openTabFrame(context);
  }

  /**
   * A binding page left any way but by binding (its back icon, the system back)
   * signs the account out: an account without a mobile number is not kept.
   */
  async leaveBinding(): Promise<void> {
    if (!this.bound) await PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.token });
  }
}
