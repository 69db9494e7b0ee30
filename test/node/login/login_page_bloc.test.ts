// LoginPageBloc: the form check, the consent rule, the SMS code, and the four
// sign-ins against the stand-in server (seeded user 13800138000 / abc123; every
// SMS code is 1234; a WeChat code names the account "wx_" + code).
import type { Observable } from 'rxjs';
import { LoginPageBloc, UNUSABLE_TOKEN_TOAST } from '../../../src/bloc/login_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { qqDriver, devQQ } from '../../../src/platform/qq_dev';
import { weChatDriver } from '../../../src/platform/wechat_dev';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { showToast } from '../../../src/utils/toast_util';
import { UserInfoVo, UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import { published } from '../common_page_bloc/fakes';
import { serviceHarness } from '../service/service_harness';
import { fakeCountdown, fakeNavigation, removeToken, storedToken, until } from './fakes';

jest.mock('../../../src/utils/toast_util');
const harness = serviceHarness();
/**
 * Only the text is kept here, so a test that cares about the position has to look at showToast
 * itself.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([msg]) => msg);
const paths = () => harness.requests().map((request) => request.path);

const MOBILE = '13800138000';

let bloc: LoginPageBloc;

// The two drivers are module-level objects shared by the tests, so their installed flags and
// request lists are put back by hand. The bloc is new for each test, which also means consent
// starts as not given.
beforeEach(async () => {
  jest.clearAllMocks();
  await removeToken();
  bloc = new LoginPageBloc();
  weChatDriver.installed = true;
  weChatDriver.authRequests = [];
  qqDriver.installed = true;
  qqDriver.loginRequests = [];
  // Pass-through spies: a social sign-in asks the server at once when it starts.
  jest.spyOn(HttpUtilService, 'weChatLogin');
  jest.spyOn(HttpUtilService, 'qqLogin');
});

describe('the form check', () => {
  it.each([
    { tab: 0, account: MOBILE, other: 'abc123', complete: true },
    { tab: 0, account: '23800138000', other: 'abc123', complete: false },
    { tab: 0, account: '13800', other: 'abc123', complete: false },
    { tab: 0, account: MOBILE, other: '', complete: false },
    { tab: 1, account: MOBILE, other: '1234', complete: true },
    { tab: 1, account: MOBILE, other: '', complete: false },
  ])(
    'tab $tab, account "$account", field "$other": $complete',
    ({ tab, account, other, complete }) => {
      const states = published(bloc.paramStream);
      // Tab 0 is where a fresh bloc starts. The switch comes before the edits because switching
      // publishes false, and it is the last published value that is compared.
      if (tab !== 0) bloc.changeTitleIndex(tab);
      bloc.changeAccount(account);
      if (tab === 0) bloc.changePassowrd(other);
      else bloc.changeSmsCode(other);
      expect(states.at(-1)).toBe(complete);
    },
  );

  it('a tab switch disables the button until the next edit, which checks the kept texts', () => {
    const states = published(bloc.paramStream);
    bloc.changeAccount(MOBILE);
    bloc.changePassowrd('abc123');
    // The code is typed while the password tab is still showing. The bloc has to keep it for the
    // switch to tab 1 to find it.
    bloc.changeSmsCode('1234');
    bloc.changeTitleIndex(1);
    expect(states.at(-1)).toBe(false);
    // Giving consent counts as an edit too: it runs the check again, now for tab 1 with the kept
    // number and the code 1234, and publishes true.
    bloc.changeConsent();
    expect(states.at(-1)).toBe(true);
  });

  it('a fresh bloc publishes nothing and a disposed one closes its streams', () => {
    // Values and completions go into the same list, so a stream that replayed an initial value on
    // subscribing would add an entry such as "title value" and fail the comparison. The expected
    // order is also the order in which dispose closes the streams.
    const ended: string[] = [];
    const streams: [string, Observable<unknown>][] = [
      ['title', bloc.titleIndexStream],
      ['param', bloc.paramStream],
      ['consent', bloc.consentStream],
    ];
    for (const [name, stream] of streams) {
      stream.subscribe({
        next: () => ended.push(`${name} value`),
        complete: () => ended.push(name),
      });
    }
    bloc.dispose();
    expect(ended).toEqual(['title', 'param', 'consent']);
  });
});

describe('without consent', () => {
  it.each([
    ['登录', (b: LoginPageBloc) => b.login(fakeNavigation().context)],
    ['微信一键登录', (b: LoginPageBloc) => b.weChatLoginAuth()],
    ['QQ一键登录', (b: LoginPageBloc) => b.qqLoginAuth(devQQ.createClient('qq-app'))],
  ])('%s shows "请同意用户注册协议" and sends nothing', async (_, act) => {
    // The form is filled in correctly so that consent is the one thing lacking. QQ and WeChat
    // count as installed from beforeEach, which matters because a missing QQ is reported before a
    // missing consent.
    bloc.changeAccount(MOBILE);
    bloc.changePassowrd('abc123');
    await act(bloc);
    expect(toasts()).toEqual(['请同意用户注册协议']);
    expect(harness.requests()).toEqual([]);
    expect(weChatDriver.authRequests).toEqual([]);
    expect(qqDriver.loginRequests).toEqual([]);
  });
});

/**
 * Relies on the fresh bloc of beforeEach, where a single changeConsent gives the consent. The
 * second text goes to the password on tab 0 and to the SMS code on tab 1.
 */
function signInForm(tab: number, second: string) {
  bloc.changeConsent();
  bloc.changeTitleIndex(tab);
  bloc.changeAccount(MOBILE);
  if (tab === 0) bloc.changePassowrd(second);
  else bloc.changeSmsCode(second);
}

describe('signing in by password or SMS code', () => {
  it.each([
    ['password', 0, 'abc123', '/api/user/password/login'],
    ['SMS code', 1, '1234', '/api/user/mobile/login'],
  ])(
    'by %s stores the token and replaces the stack by the tab frame',
    async (_, tab, second, path) => {
      signInForm(tab, second);
      const navigation = fakeNavigation();
      await bloc.login(navigation.context);
      // The path shows that the selected tab picks the endpoint, and the one-element list that a
      // sign-in sends nothing else.
      expect(paths()).toEqual([path]);
      expect(await storedToken()).toMatch(/.+/);
      expect(navigation.replaced).toEqual(['CommonPage']);
    },
  );

  it('replaces the stack only once the token is stored', async () => {
    // A Promise runs its executor at once, so storeDone is already assigned when it is called
    // below, which is what the "!" promises the compiler.
    let storeDone!: (stored: boolean) => void;
    const save = jest
      .spyOn(PreferenceUtil.instance, 'saveString')
      .mockReturnValue(new Promise((resolve) => (storeDone = resolve)));
    signInForm(0, 'abc123');
    const navigation = fakeNavigation();
    // Awaiting here would hang: login waits for the save, and the save ends only when storeDone is
    // called further down.
    const signingIn = bloc.login(navigation.context);
    await until(() => save.mock.calls.length > 0, 'the token store');
    expect(save).toHaveBeenCalledWith({ key: 'TOKEN', value: expect.stringMatching(/.+/) });
    // The save has been called but is still pending, so a bloc that navigates without awaiting it
    // would already show CommonPage here.
    expect(navigation.replaced).toEqual([]);
    storeDone(true);
    await signingIn;
    expect(navigation.replaced).toEqual(['CommonPage']);
  });

  it.each([
    ['a refusal', 'abc999', undefined, '账号或密码错误'],
    [
      'a 200 answer without a token',
      'abc123',
      new UserInfoVo({ code: 200, msg: '登录异常', data: new UserInfoVoData({ mobile: MOBILE }) }),
      '登录异常',
    ],
  ])('%s shows its msg and stores nothing', async (_, password, answer, msg) => {
    // Without an answer in the row, the request goes to the server, which refuses abc999. The
    // other row replaces the call, since code 200 with no token has to be treated as a failure
    // although the code says success.
    if (answer) jest.spyOn(HttpUtilService, 'passwordLogin').mockResolvedValue(answer);
    signInForm(0, password);
    const navigation = fakeNavigation();
    await bloc.login(navigation.context);
    expect(toasts()).toEqual([msg]);
    expect(await storedToken()).toBeUndefined();
    expect(navigation.replaced).toEqual([]);
  });

  // A sign-in stores nothing, so the client says nothing of an error status: the sign-in does.
  it.each([
    ['password', 'status=500', 0, 'abc123', '/api/user/password/login', ['登录失败，请稍后再试']],
    ['SMS code', 'status=502', 1, '1234', '/api/user/mobile/login', ['登录失败，请稍后再试']],
    [
      'password',
      'status=400&code=400&msg=账号已冻结',
      0,
      'abc123',
      '/api/user/password/login',
      ['账号已冻结'],
    ],
  ])('by %s answered with %s says so once', async (_, fault, tab, second, path, said) => {
    // The fault is written as a query string and spread into fields:
    // "status=400&code=400&msg=账号已冻结" becomes status "400", code "400" and the msg. Where the
    // fault names no msg, the sign-in shows its own general text.
    harness.fault({ path, ...Object.fromEntries(new URLSearchParams(fault)) });
    signInForm(tab, second);
    const navigation = fakeNavigation();
    // An error status makes login reject after its toast, while a refusal answered with a normal
    // status resolves, as in the test above. A caller of login has to handle both.
    await expect(bloc.login(navigation.context)).rejects.toThrow();
    // The short wait gives a second, late toast time to arrive, so the comparison below catches an
    // error reported twice.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toasts()).toEqual(said);
    expect(await storedToken()).toBeUndefined();
    expect(navigation.replaced).toEqual([]);
  });

  // Such a token would fail every signed-in request before it is sent, for good.
  it.each([
    ['a line break', 'tok\nen'],
    ['CJK', '令牌'],
    ['a leading space', ' token'],
  ])('a token holding %s, no header value, is a failed sign-in', async (_, token) => {
    const data = new UserInfoVoData({ mobile: MOBILE, token });
    // The call is replaced so that the answer is right in everything but the token: a success
    // code, a mobile number, and characters a header cannot carry or would not keep.
    jest
      .spyOn(HttpUtilService, 'passwordLogin')
      .mockResolvedValue(new UserInfoVo({ code: 200, msg: 'success', data }));
    signInForm(0, 'abc123');
    const navigation = fakeNavigation();
    await bloc.login(navigation.context);
    // The bloc shows its own text here, because the msg of this answer is "success" and would tell
    // the user nothing.
    expect(toasts()).toEqual([UNUSABLE_TOKEN_TOAST]);
    expect(await storedToken()).toBeUndefined();
    expect(navigation.replaced).toEqual([]);
  });
});

describe('asking for an SMS code', () => {
  // The rows are an empty number, one of ten digits, and one of eleven digits that begins with 2.
  it.each(['', '1380013800', '23800138000'])(
    'for "%s" shows the centred "请填写正确手机号" and starts nothing',
    async (account) => {
      const countdown = fakeCountdown();
      const sendSmsCode = jest.fn();
      bloc.changeAccount(account);
      await bloc.getSmsCode({ sendSmsCode }, countdown);
      expect(showToast).toHaveBeenCalledWith('请填写正确手机号', { position: 'center' });
      expect(countdown.starts).toBe(0);
      expect(sendSmsCode).not.toHaveBeenCalled();
    },
  );

  it('starts the countdown before the code is sent, and a refused send does not stop it', async () => {
    const countdown = fakeCountdown();
    const startsWhenSent: number[] = [];
    // The fake sender notes how often the countdown has started at the moment of sending. [1]
    // therefore proves both that the start came first and that there was one send; starting
    // afterwards would record 0. Returning false plays the refused send.
    const sendSmsCode = jest.fn(async () => {
      startsWhenSent.push(countdown.starts);
      return false;
    });
    bloc.changeAccount(MOBILE);
    await bloc.getSmsCode({ sendSmsCode }, countdown);
    expect(sendSmsCode).toHaveBeenCalledWith(MOBILE);
    expect(startsWhenSent).toEqual([1]);
  });
});

describe('WeChat', () => {
  // The listener is attached before the request goes out, so no answer can arrive unheard. Nothing
  // is answered here: the tests deliver answers through the driver, and stop detaches the
  // listener.
  async function authorise(navigation = fakeNavigation()) {
    bloc.changeConsent();
    const stop = bloc.weChatLoginAuthListen(navigation.context);
    await bloc.weChatLoginAuth();
    return { navigation, stop };
  }

  it('registers the app and asks for "snsapi_userinfo" with a fresh unguessable state each time', async () => {
    await authorise();
    await bloc.weChatLoginAuth();
    expect(weChatDriver.registration).toEqual({
      appId: expect.any(String),
      universalLink: expect.any(String),
    });
    const [first, second] = weChatDriver.authRequests;
    expect(first.scope).toBe('snsapi_userinfo');
    // The state is 32 hex digits, and a later request must have a different one. That is what lets
    // the bloc tell the answer to its current request from others.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
  });

  it('without WeChat installed shows "请安装微信" and asks nothing', async () => {
    weChatDriver.installed = false;
    // authorise gives consent first, so the missing app is the only reason left to refuse, and the
    // request list must stay empty.
    await authorise();
    expect(toasts()).toEqual(['请安装微信']);
    expect(weChatDriver.authRequests).toEqual([]);
  });

  it.each([
    ['an account with a mobile replaces the stack', 'zhangxiaoming', ['CommonPage'], []],
    [
      'a new account opens the bind page',
      'newwechat1',
      [],
      [{ name: 'BindMobildPage', params: { type: 0 } }],
    ],
  ])('signing in %s, token stored', async (_, code, replaced, pushed) => {
    const { navigation } = await authorise();
    weChatDriver.answerAuth({ code });
    // The listener starts the sign-in by itself and hands the test no promise, so the test polls.
    // It watches both lists because the row decides which of them is filled.
    await until(() => navigation.replaced.length + navigation.pushed.length > 0, 'the sign-in');
    expect(navigation.replaced).toEqual(replaced);
    expect(navigation.pushed).toEqual(pushed);
    // The token is stored for the account without a mobile too, since the bind request is sent
    // with the stored token.
    expect(await storedToken()).toMatch(/.+/);
  });

  it.each([
    [
      'a foreign state',
      () =>
        weChatDriver.deliver({ kind: 'auth', errCode: 0, code: 'zhangxiaoming', state: 'forged' }),
    ],
    ['a cancel', () => weChatDriver.answerAuth('cancel')],
    ['an error', () => weChatDriver.answerAuth('error')],
    ['a share answer', () => weChatDriver.deliver({ kind: 'share', errCode: 0 })],
  ])('ignores %s', async (_, answer) => {
    // A request is open in these cases, so an answer is refused for what it holds and not because
    // nobody asked. The forged one has a good code and errCode 0, and only its state is wrong.
    const { navigation } = await authorise();
    answer();
    // No wait is needed before this check: an accepted answer would have reached the spy before
    // answer() returned.
    expect(HttpUtilService.weChatLogin).not.toHaveBeenCalled();
    expect(navigation.replaced).toEqual([]);
  });

  it('uses an answer once, whether it comes again at once or after the sign-in', async () => {
    const { navigation } = await authorise();
    const state = weChatDriver.authRequests[0].state;
    const answer = { kind: 'auth', errCode: 0, code: 'zhangxiaoming', state } as const;
    // The second delivery comes while the sign-in is running, the third after it has ended. A busy
    // flag alone would stop the second but let the third through, so the state has to be used up
    // by the first answer.
    weChatDriver.deliver(answer);
    weChatDriver.deliver(answer);
    await until(() => navigation.replaced.length > 0, 'the sign-in');
    weChatDriver.deliver(answer);
    expect(HttpUtilService.weChatLogin).toHaveBeenCalledTimes(1);
  });

  it('uses only the answer to the latest request', async () => {
    const { navigation } = await authorise();
    const older = weChatDriver.authRequests[0].state;
    // A new request replaces the expected state, so the answer to the first one, valid until now,
    // no longer counts.
    await bloc.weChatLoginAuth();
    weChatDriver.deliver({ kind: 'auth', errCode: 0, code: 'zhangxiaoming', state: older });
    expect(HttpUtilService.weChatLogin).not.toHaveBeenCalled();
    expect(navigation.replaced).toEqual([]);
  });

  it('drops a second code while a WeChat sign-in is under way, and takes one after it', async () => {
    let answer!: (vo: UserInfoVo) => void;
    // The first call stays open until answer() is called. The second prepared result is for
    // code-3, because code-2 must not reach the service at all.
    const weChatLogin = jest
      .spyOn(HttpUtilService, 'weChatLogin')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(new UserInfoVo({ code: 400, msg: '授权失败，请重试' }));
    const { context } = fakeNavigation();
    const first = bloc.weChatLogin('code-1', context);
    // This await returns although the first sign-in is still pending: a dropped code is not
    // queued, and its call ends without waiting.
    await bloc.weChatLogin('code-2', context);
    expect(bloc.weChatLoginBusy).toBe(true);
    // The first sign-in ends in a refusal, so code-3 going out also shows that a failure clears
    // the busy state. Otherwise one refused attempt would block WeChat sign-in for as long as the
    // bloc lives.
    answer(new UserInfoVo({ code: 400, msg: '授权失败，请重试' }));
    await first;
    await bloc.weChatLogin('code-3', context);
    expect(weChatLogin.mock.calls).toEqual([['code-1'], ['code-3']]);
  });

  it('stops listening when the page says so', async () => {
    const { stop, navigation } = await authorise();
    // The request is open and the answer matches it, so only the removed listener keeps the
    // sign-in from starting.
    stop();
    weChatDriver.answerAuth({ code: 'zhangxiaoming' });
    expect(HttpUtilService.weChatLogin).not.toHaveBeenCalled();
    expect(navigation.replaced).toEqual([]);
  });
});

describe('QQ', () => {
  // Attaches the bloc's QQ listener to a new client, as a page would. Consent is left to the
  // tests, because one of them needs it missing.
  function page() {
    const client = devQQ.createClient('qq-app');
    const navigation = fakeNavigation();
    const stop = bloc.qqLoginAuthListen(navigation.context, client);
    return { client, navigation, stop };
  }

  it('reports a missing QQ before a missing consent', async () => {
    qqDriver.installed = false;
    // Both conditions fail here, and the single toast shows which is checked first and that the
    // second is not reported as well.
    await bloc.qqLoginAuth(page().client);
    expect(toasts()).toEqual(['请安装QQ']);
  });

  it('signs in with the open id and access token of the answer to its own request', async () => {
    const { client, navigation } = page();
    bloc.changeConsent();
    await bloc.qqLoginAuth(client);
    expect(qqDriver.loginRequests.at(-1)).toEqual(['get_simple_userinfo']);
    qqDriver.answerLogin({ openid: 'qq_lihua', accessToken: 'qq-access' });
    await until(() => navigation.replaced.length > 0, 'the sign-in');
    expect(navigation.replaced).toEqual(['CommonPage']);
    // The open id appears in the log as sent, the access token masked, so the expected query masks
    // it as well.
    expect(harness.requests()[0].rawQuery).toBe(
      `openid=qq_lihua&access_token=${harness.server.controls.mask('qq-access')}`,
    );
  });

  it.each([
    [
      'an answer no sign-in of this page waits for',
      false,
      () => qqDriver.deliver({ ret: 0, openid: 'qq_lihua', accessToken: 'a' }),
    ],
    ['a cancel', true, () => qqDriver.answerLogin('cancel')],
    ['an error', true, () => qqDriver.answerLogin('error')],
  ])('ignores %s', async (_, asked, answer) => {
    const { client, navigation } = page();
    bloc.changeConsent();
    // The first row skips the request. Its answer has ret 0, an open id and a token but nothing
    // that names a request, so the bloc must itself remember whether it is waiting for one. The
    // other two rows do ask, and are ignored for their outcome.
    if (asked) await bloc.qqLoginAuth(client);
    answer();
    expect(HttpUtilService.qqLogin).not.toHaveBeenCalled();
    expect(navigation.replaced).toEqual([]);
  });

  it('stops listening when the page goes', async () => {
    const { client, stop } = page();
    bloc.changeConsent();
    await bloc.qqLoginAuth(client);
    // Stopping comes between the request and its answer. Without it, this same answer would sign
    // the user in, as the earlier test shows.
    stop();
    qqDriver.answerLogin({ openid: 'qq_lihua', accessToken: 'qq-access' });
    expect(HttpUtilService.qqLogin).not.toHaveBeenCalled();
  });

  it('a new account without a mobile opens the bind page over the sign-in page', async () => {
    const { context, pushed } = fakeNavigation();
    // Called directly, with neither listener nor consent: qqLogin relies on qqLoginAuth having
    // checked the consent beforehand.
    await bloc.qqLogin('qq_newcomer', 'qq-access', context);
    expect(pushed).toEqual([{ name: 'BindMobildPage', params: { type: 0 } }]);
    expect(await storedToken()).toMatch(/.+/);
  });
});
