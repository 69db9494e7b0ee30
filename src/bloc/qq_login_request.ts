// One QQ sign-in at a time, as the sign-in and the account binding ask it: only
// the first answer after this request opened QQ counts, and only a success
// carrying the openid and the access token reaches the caller.
import { QQ_OK, type QQClient } from '../platform/qq';
import { showToast } from '../utils/toast_util';

export class QQLoginRequest {
  /** A sign-in opened QQ and waits for its answer. */
  private waiting = false;

  /**
   * Opens QQ for the sign-in; without QQ says "请安装QQ". `mayStart` is the
   * caller's own check once QQ is there: false opens nothing.
   */
  async send(client: QQClient, mayStart: () => boolean = () => true): Promise<void> {
    if (!(await client.isQQInstalled())) {
      showToast('请安装QQ');
      return;
    }
    if (!mayStart()) return;
    this.waiting = true;
    try {
      await client.login(['get_simple_userinfo']);
    } catch (error) {
      this.waiting = false;
      throw error;
    }
  }

  /** Hands `onSignIn` each answer that counts; answers the function that stops. */
  listen(client: QQClient, onSignIn: (openid: string, accessToken: string) => void): () => void {
    return client.onLoginAnswer((answer) => {
      if (!this.waiting) return;
      this.waiting = false;
      if (answer.ret !== QQ_OK || !answer.openid || !answer.accessToken) return;
      onSignIn(answer.openid, answer.accessToken);
    });
  }
}
