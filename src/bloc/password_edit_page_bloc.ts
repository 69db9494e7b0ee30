// The password change form: the number (given or typed), the SMS code and the
// new password, the code request and the change itself.
import { HttpUtilService } from '../http/http_util_service';
import { showToast } from '../utils/toast_util';
import type { BlocPageContext } from './common_page_bloc';
import { MobileFormBloc } from './mobile_form_bloc';

export class PasswordEditPageBloc extends MobileFormBloc {
  /** Sends the change; on success the page closes, unless it was left already. */
  async submitEditPassword(context: BlocPageContext): Promise<void> {
    if (!this.checkForm()) return;
    const answer = await HttpUtilService.resetPassword(this.mobile, this.captcha, this.password);
    if (answer.code !== 200) {
      showToast(answer.msg ?? '');
      return;
    }
    showToast('修改成功');
    if (!this.isClosed) context.goBack();
  }
}
