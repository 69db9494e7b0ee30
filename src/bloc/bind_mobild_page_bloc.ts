// The registration and bind-mobile form: the typed number, SMS code and password,
// their checks, and the registration or the binding they send.
import { HttpUtilService } from '../http/http_util_service';
import type { PageContext } from '../router/router_util';
import { session } from '../utils/session';
import { showToast } from '../utils/toast_util';
import { openTabFrame, storeSignIn } from './login_page_bloc';
import { MobileFormBloc } from './mobile_form_bloc';

export class BindMobildPageBloc extends MobileFormBloc {
  /** Set once the number is bound: leaving the page then keeps the account signed in. */
  private bound = false;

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
    if (!this.bound) await session.leaveBindPage();
  }
}
