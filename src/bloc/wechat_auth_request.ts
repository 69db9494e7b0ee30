// One WeChat authorisation at a time, as the sign-in and the account binding ask
// it: only a successful answer carrying the latest request's state counts, and
// that state is spent by its first answer, so an answer delivered again counts
// for nothing.
import { AppConfig } from '../config/app_config';
import { WECHAT_OK, weChatService } from '../platform/wechat';
import { freshAuthState } from '../platform/wechat_auth_state';
import { showToast } from '../utils/toast_util';

export class WeChatAuthRequest {
  /** The state of the request waiting for its answer. */
  private state: string | undefined;

  /** Asks WeChat for the user's authorisation; without WeChat says "请安装微信". */
  async send(): Promise<void> {
    await weChatService.registerApp({
      appId: AppConfig.weChrtAppId,
      universalLink: AppConfig.universalLink,
    });
    if (!(await weChatService.isWeChatInstalled())) {
      showToast('请安装微信');
      return;
    }
    this.state = freshAuthState();
    await weChatService.sendAuth({ scope: 'snsapi_userinfo', state: this.state });
  }

  /** Hands `onCode` the code of each answer that counts; answers the function that stops. */
  listen(onCode: (code: string) => void): () => void {
    return weChatService.onAnswer((answer) => {
      if (answer.kind !== 'auth' || this.state === undefined) return;
      if (answer.state !== this.state) return;
      this.state = undefined;
      if (answer.errCode !== WECHAT_OK || !answer.code) return;
      onCode(answer.code);
    });
  }
}
