// Binding a WeChat or a QQ account to the signed-in account: each starts in the
// other app and binds with what that app hands back. Only an answer to a request
// of this page binds, once: WeChat's must carry the fresh state of the pending
// request, QQ's must come while this page's sign-in waits.
import { HttpUtilService } from '../http/http_util_service';
import type { QQClient } from '../platform/qq';
import { showToast } from '../utils/toast_util';
import type { UserInfoVo } from '../vo/userinfo/user_info_vo';
import { BlocBase } from './bloc_base';
import type { CommonPageBloc } from './common_page_bloc';
import { QQLoginRequest } from './qq_login_request';
import { WeChatAuthRequest } from './wechat_auth_request';
import { logFailure } from '../utils/log_failure';

export class AuthorizationPageBloc extends BlocBase {
  private readonly weChatAuth = new WeChatAuthRequest();
  private readonly qqAuth = new QQLoginRequest();

  weChatLoginAuth(): Promise<void> {
    return this.weChatAuth.send();
  }

  /** Listens to WeChat's answers while the page is open; answers the function that stops. */
  weChatLoginAuthListen(commonPageBloc: CommonPageBloc): () => void {
    return this.weChatAuth.listen((code) => {
      this.bindWeChrt(code, commonPageBloc).catch(logFailure);
    });
  }

  qqLoginAuth(client: QQClient): Promise<void> {
    return this.qqAuth.send(client);
  }

  /** Listens to the page's QQ client while the page is open; answers the function that stops. */
  qqLoginAuthListen(commonPageBloc: CommonPageBloc, client: QQClient): () => void {
    return this.qqAuth.listen(client, (openid, accessToken) => {
      this.bindQQ(openid, accessToken, commonPageBloc).catch(logFailure);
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
