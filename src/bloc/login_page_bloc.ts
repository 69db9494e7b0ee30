// The sign-in page's state: the consent box, the chosen tab, the typed account,
// password and SMS code, whether the form may be sent, and the four sign-ins
// (password, SMS code, WeChat, QQ) with the request for an SMS code.
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import { HttpFailure } from '../http/load_failure';
import type { QQClient } from '../platform/qq';
import { RouterUtil, type PageContext, type PageRoute } from '../router/router_util';
import { isMobileNumber } from '../utils/mobile_number';
import { session } from '../utils/session';
import { showToast } from '../utils/toast_util';
import type { UserInfoVo, UserInfoVoData } from '../vo/userinfo/user_info_vo';
import { BlocBase } from './bloc_base';
import { sendSmsCodeTo } from './mobile_form_bloc';
import type { CommonPageBloc, SmsCountdown } from './common_page_bloc';
import { QQLoginRequest } from './qq_login_request';
import { WeChatAuthRequest } from './wechat_auth_request';
import { logFailure } from '../utils/log_failure';

/** The tab frame a sign-in lands on, as the only page left on the stack. */
const TAB_FRAME: PageRoute = { name: 'CommonPage' };

const CONSENT_NEEDED = '请同意用户注册协议';

export function openTabFrame(context: PageContext): Promise<void> {
  return RouterUtil.pushPage(context, TAB_FRAME, { isReplace: true });
}

/** A sign-in answered 200 with a token no request could carry (a line break, CJK). */
export const UNUSABLE_TOKEN_TOAST = '登录失败：服务器返回的登录凭证无效，请稍后再试';
/** A sign-in that failed without a word from the client (it stores nothing, so an error status is not a write's). */
export const SIGN_IN_FAILED_TOAST = '登录失败，请稍后再试';

/** The sign-in's answer; a failure the client left unsaid is said here, then passed on. */
async function signInAnswer(request: Promise<UserInfoVo>): Promise<UserInfoVo> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof HttpFailure && !error.told) showToast(SIGN_IN_FAILED_TOAST);
    throw error;
  }
}

/**
 * Stores the token of a sign-in or registration answer and waits for the store;
 * answers the signed-in profile. An answer that is not 200, or is 200 without a
 * token, stores nothing and shows its `msg` (`fallback` when it has none); so
 * does one whose token cannot be sent, with its own words.
 */
export async function storeSignIn(
  answer: UserInfoVo,
  fallback: string,
): Promise<UserInfoVoData | undefined> {
  const data = answer.code === 200 ? answer.data : undefined;
  const token = data?.token;
  if (!data || !token) {
    showToast(answer.msg || fallback);
    return undefined;
  }
  if (await session.signIn(token)) return data;
  showToast(UNUSABLE_TOKEN_TOAST);
  return undefined;
}

export class LoginPageBloc extends BlocBase {
  private readonly _titleIndex = this.subject<number>();
  private readonly _param = this.subject<boolean>();
  private readonly _consent = this.subject<boolean>();

  consent = false;
  /** Set while a WeChat sign-in request is under way; another code meanwhile is dropped. */
  weChatLoginBusy = false;
  titleIndex = 0;
  account: string | undefined;
  password: string | undefined;
  smsCode: string | undefined;
  private readonly weChatAuth = new WeChatAuthRequest();
  private readonly qqAuth = new QQLoginRequest();

  get titleIndexStream(): Observable<number> {
    return this._titleIndex;
  }
  private get _titleIndexSink(): Observer<number> {
    return this._titleIndex;
  }
  /** Whether the form of the current tab is complete. */
  get paramStream(): Observable<boolean> {
    return this._param;
  }
  private get _paramSink(): Observer<boolean> {
    return this._param;
  }
  get consentStream(): Observable<boolean> {
    return this._consent;
  }
  private get _consentDownSink(): Observer<boolean> {
    return this._consent;
  }

  changeConsent(): void {
    this.consent = !this.consent;
    this._consentDownSink.next(this.consent);
    this._checkParam();
  }

  /** The button waits for the next edit, whatever the new tab's field holds. */
  changeTitleIndex(index: number): void {
    this.titleIndex = index;
    this._titleIndexSink.next(index);
    this._paramSink.next(false);
  }

  changeAccount(text: string): void {
    this.account = text;
    this._checkParam();
  }

  changePassowrd(text: string): void {
    this.password = text;
    this._checkParam();
  }

  changeSmsCode(text: string): void {
    this.smsCode = text;
    this._checkParam();
  }

  private _checkParam(): void {
    const second = this.titleIndex !== 0 ? this.smsCode : this.password;
    this._paramSink.next(isMobileNumber(this.account) && !!second);
  }

  getSmsCode(commonPageBloc: Pick<CommonPageBloc, 'sendSmsCode'>, countdown: SmsCountdown) {
    return sendSmsCodeTo(this.account, commonPageBloc, countdown);
  }

  /** The sign-in button: by SMS code on tab 1, by password on tab 0. */
  async login(context: PageContext): Promise<void> {
    if (!this.consent) {
      showToast(CONSENT_NEEDED);
      return;
    }
    await (this.titleIndex !== 0 ? this._smsCodeLogin(context) : this._passwordLogin(context));
  }

  private async _passwordLogin(context: PageContext): Promise<void> {
    const answer = await signInAnswer(
      HttpUtilService.passwordLogin(this.account ?? '', this.password ?? ''),
    );
    if (await storeSignIn(answer, '登录失败')) await openTabFrame(context);
  }

  private async _smsCodeLogin(context: PageContext): Promise<void> {
    const answer = await signInAnswer(
      HttpUtilService.smsCodeLogin(this.account ?? '', this.smsCode ?? ''),
    );
    if (await storeSignIn(answer, '登录失败')) await openTabFrame(context);
  }

  async weChatLoginAuth(): Promise<void> {
    if (!this.consent) {
      showToast(CONSENT_NEEDED);
      return;
    }
    await this.weChatAuth.send();
  }

  /**
   * Listens to WeChat's answers for the page's lifetime; answers the function
   * that stops. Only an authorisation that succeeded and carries the state of the
   * latest request signs in. That state is spent by its first answer, so an
   * answer delivered again, at once or later, signs in nothing.
   */
  weChatLoginAuthListen(context: PageContext): () => void {
    return this.weChatAuth.listen((code) => {
      this.weChatLogin(code, context).catch(logFailure);
    });
  }

  async weChatLogin(code: string, context: PageContext): Promise<void> {
    if (this.weChatLoginBusy) return;
    this.weChatLoginBusy = true;
    let answer: UserInfoVo;
    try {
      answer = await signInAnswer(HttpUtilService.weChatLogin(code));
    } finally {
      this.weChatLoginBusy = false;
    }
    await this.socialSignIn(answer, context);
  }

  /** A missing QQ is told before a missing consent. */
  qqLoginAuth(client: QQClient): Promise<void> {
    return this.qqAuth.send(client, () => {
      if (!this.consent) showToast(CONSENT_NEEDED);
      return this.consent;
    });
  }

  /**
   * Listens to the QQ client's sign-in answers; answers the function that stops.
   * Only the answer to a sign-in this page started is used, and only a success.
   */
  qqLoginAuthListen(context: PageContext, client: QQClient): () => void {
    return this.qqAuth.listen(client, (openid, accessToken) => {
      this.qqLogin(openid, accessToken, context).catch(logFailure);
    });
  }

  async qqLogin(openid: string, accessToken: string, context: PageContext): Promise<void> {
    await this.socialSignIn(
      await signInAnswer(HttpUtilService.qqLogin(openid, accessToken)),
      context,
    );
  }

  /** A WeChat or QQ account without a mobile number binds one first, above this page. */
  private async socialSignIn(answer: UserInfoVo, context: PageContext): Promise<void> {
    const user = await storeSignIn(answer, '登录失败');
    if (!user) return;
    if (user.mobile) await openTabFrame(context);
    else await RouterUtil.pushPage(context, { name: 'BindMobildPage', params: { type: 0 } });
  }
}
