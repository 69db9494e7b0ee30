// Binding a WeChat or a QQ account to the signed-in account: each starts in the
// other app and binds with what that app hands back. Only an answer to a request
// of this page binds, once: WeChat's must carry the fresh state of the pending
// request, QQ's must come while this page's sign-in waits.
import { AppConfig } from '../config/app_config';
import { HttpUtilService } from '../http/http_util_service';
import { QQ_OK, type QQClient } from '../platform/qq';
import { WECHAT_OK, weChatService } from '../platform/wechat';
import { freshAuthState } from '../platform/wechat_auth_state';
import { showToast } from '../utils/toast_util';
import type { UserInfoVo } from '../vo/userinfo/user_info_vo';
import { BlocBase } from './bloc_base';
import type { CommonPageBloc } from './common_page_bloc';

function logFailure(error: unknown): void {
  console.log(error);
}

export class AuthorizationPageBloc extends BlocBase {
  /** The state of the WeChat request waiting for its answer. */
  private weChatAuthState: string | undefined;
  private qqLoginWaiting = false;

  async weChatLoginAuth(): Promise<void> {
    await weChatService.registerApp({
      appId: AppConfig.weChrtAppId,
      universalLink: AppConfig.universalLink,
    });
    if (!(await weChatService.isWeChatInstalled())) {
      showToast('请安装微信');
      return;
    }
    this.weChatAuthState = freshAuthState();
    await weChatService.sendAuth({ scope: 'snsapi_userinfo', state: this.weChatAuthState });
  }

  /** Listens to WeChat's answers while the page is open; answers the function that stops. */
  weChatLoginAuthListen(commonPageBloc: CommonPageBloc): () => void {
    return weChatService.onAnswer((answer) => {
      if (answer.kind !== 'auth' || this.weChatAuthState === undefined) return;
      if (answer.state !== this.weChatAuthState) return;
      this.weChatAuthState = undefined;
      if (answer.errCode !== WECHAT_OK || !answer.code) return;
      this.bindWeChrt(answer.code, commonPageBloc).catch(logFailure);
    });
  }

  async qqLoginAuth(client: QQClient): Promise<void> {
    if (!(await client.isQQInstalled())) {
      showToast('请安装QQ');
      return;
    }
    this.qqLoginWaiting = true;
    try {
      await client.login(['get_simple_userinfo']);
    } catch (error) {
      this.qqLoginWaiting = false;
      throw error;
    }
  }

  /** Listens to the page's QQ client while the page is open; answers the function that stops. */
  qqLoginAuthListen(commonPageBloc: CommonPageBloc, client: QQClient): () => void {
    return client.onLoginAnswer((answer) => {
      if (!this.qqLoginWaiting) return;
      this.qqLoginWaiting = false;
      if (answer.ret !== QQ_OK || !answer.openid || !answer.accessToken) return;
      this.bindQQ(answer.openid, answer.accessToken, commonPageBloc).catch(logFailure);
    });
  }

  async bindWeChrt(code: string, commonPageBloc: CommonPageBloc): Promise<void> {
    this.showBinding(await HttpUtilService.bindWeChrt(code), commonPageBloc);
  }

  async bindQQ(openid: string, accessToken: string, commonPageBloc: CommonPageBloc): Promise<void> {
    this.showBinding(await HttpUtilService.bindQQ(openid, accessToken), commonPageBloc);
  }

  /** A bound account's answer carries the whole profile, published without a reload. */
  private showBinding(answer: UserInfoVo, commonPageBloc: CommonPageBloc): void {
    if (answer.code !== 200 || !answer.data) {
      showToast(answer.msg ?? '');
      return;
    }
    showToast('绑定成功');
    commonPageBloc.noticeUserInfo(answer.data);
  }
}
