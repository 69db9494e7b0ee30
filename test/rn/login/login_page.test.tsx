// The sign-in page on the navigator: field rules, the consent rule, the tabs,
// the SMS countdown, the quick sign-in row and a WeChat sign-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { LoginPageBloc } from '../../../src/bloc/login_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { qqDriver } from '../../../src/platform/qq_dev';
import { weChatDriver } from '../../../src/platform/wechat_dev';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { showToast } from '../../../src/utils/toast_util';
import { CommonIntVo } from '../../../src/vo/common_int_vo';
import { CommonVo } from '../../../src/vo/common_vo';
import { UserInfoVo, UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import { navigationRef } from '../../../src/router/app_navigator';
import { openOnNavigator, stack } from './login_harness';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');
// The tab frame's own start-up is not under test here.
jest.mock('../../../src/views/common_page/common_page', () => {
  // Loaded inside the factory, because jest lifts the mock above the imports.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CommonPage: () => <MockText>tab frame</MockText> };
});

const service = jest.mocked(HttpUtilService);
const MOBILE = '13800138000';

/**
 * The fields are looked up at each call, so the tables below can name them before any page is
 * rendered, and each read sees the current value.
 */
const account = () => screen.getByPlaceholderText('账号');
const password = () => screen.getByPlaceholderText('密码');
const type = (field: ReturnType<typeof account>, text: string) => fireEvent.changeText(field, text);
const tap = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The members are spread last, so a test can add to the token or override it.
 */
function signedIn(members: Partial<UserInfoVoData>) {
  return new UserInfoVo({
    code: 200,
    msg: '登录成功',
    data: new UserInfoVoData({ token: 'tok-new', ...members }),
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // A token left by an earlier test would break the guest test, which expects none in storage.
  await PreferenceUtil.instance.removeByKey({ key: 'TOKEN' });
  // The driver is one object shared by all tests here, so requests from the test before are
  // dropped.
  weChatDriver.authRequests = [];
  service.sendSmsCode.mockResolvedValue(new CommonVo({ code: 200, msg: 'success', data: true }));
  // Password sign-in fails by default; a test that expects to get in has to set its own answer.
  service.passwordLogin.mockResolvedValue(new UserInfoVo({ code: 400, msg: '账号或密码错误' }));
});
// Undoes the fake timers of the countdown tests and the spy on the bloc's prototype, both of which
// would otherwise reach into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('field rules', () => {
  // Unwanted characters go first, then the length is cut: 138a0013b8000 loses two letters and is
  // exactly eleven digits, while 138001380001 loses its twelfth digit.
  it.each([
    ['account: letters are dropped', account, '138a0013b8000', MOBILE],
    ['account: a twelfth digit is refused', account, '138001380001', MOBILE],
    ['password: only 0-9 a-z A-Z', password, 'ab c!D-9_', 'abcD9'],
    ['password: a 33rd character is refused', password, 'a'.repeat(33), 'a'.repeat(32)],
  ])('%s', (_, field, typed, kept) => {
    openOnNavigator({ name: 'LoginPage' });
    type(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  // The extra character comes in the middle or at the front, not at the end. Cutting 138900138000
  // to eleven would give 13890013800 and push out the last digit; a full field has to keep its old
  // value instead.
  it.each([
    ['account', account, MOBILE, '138900138000'],
    ['password', password, 'a'.repeat(32), `b${'a'.repeat(32)}`],
  ])('a full %s field refuses a character typed anywhere', (_, field, full, typed) => {
    openOnNavigator({ name: 'LoginPage' });
    type(field(), full);
    type(field(), typed);
    expect(field().props.value).toBe(full);
  });

  it('the code field takes four digits, and a dropped letter never reaches the bloc', () => {
    // The spy sits on the prototype and is set before the page opens, because the page creates its
    // own bloc. It still calls the real method.
    const changeSmsCode = jest.spyOn(LoginPageBloc.prototype, 'changeSmsCode');
    openOnNavigator({ name: 'LoginPage' });
    tap('验证码登录');
    const code = screen.getByPlaceholderText('填写验证码');
    type(code, '12x');
    type(code, '12x345');
    expect(code.props.value).toBe('1234');
    // 12x arrives as 12, and 12x345 becomes 12345, cut to 1234. Two edits give exactly two calls,
    // neither with the letter in it.
    expect(changeSmsCode.mock.calls).toEqual([['12'], ['1234']]);
  });
});

describe('signing in', () => {
  it('a fresh page has an unticked box and a button that ignores taps until the form is complete', () => {
    openOnNavigator({ name: 'LoginPage' });
    expect(screen.getByTestId('consent-unticked')).toBeTruthy();
    // With an empty form the tap does nothing at all, not even ask for consent. Once both fields
    // are filled the same tap reaches the consent check, and that stops it before any request.
    tap('登录');
    expect(showToast).not.toHaveBeenCalled();
    type(account(), MOBILE);
    type(password(), 'abc123');
    tap('登录');
    expect(showToast).toHaveBeenCalledWith('请同意用户注册协议');
    expect(service.passwordLogin).not.toHaveBeenCalled();
  });

  it('with consent the password sign-in lands on a fresh tab frame', async () => {
    service.passwordLogin.mockResolvedValue(signedIn({ mobile: MOBILE }));
    openOnNavigator({ name: 'LoginPage' });
    type(account(), MOBILE);
    type(password(), 'abc123');
    fireEvent.press(screen.getByTestId('consent-unticked'));
    expect(screen.getByTestId('consent-ticked')).toBeTruthy();
    // The async act lets the mocked answer and the work that follows it finish before the checks.
    await act(async () => tap('登录'));
    expect(service.passwordLogin).toHaveBeenCalledWith(MOBILE, 'abc123');
    expect(await screen.findByText('tab frame')).toBeTruthy();
    // The start and sign-in pages are gone from the stack, so a back from the tab frame cannot
    // return to them.
    expect(stack()).toEqual(['CommonPage']);
  });

  it('a tab switch empties the tab field, keeps the account and waits for the next edit', () => {
    openOnNavigator({ name: 'LoginPage' });
    type(account(), MOBILE);
    type(password(), 'abc123');
    tap('验证码登录');
    tap('账号登录');
    expect(account().props.value).toBe(MOBILE);
    expect(password().props.value).toBe('');
    // The box is still unticked, so an active button would have shown the consent message; no
    // toast means the tap was ignored.
    tap('登录');
    expect(showToast).not.toHaveBeenCalled();
    // The bloc still holds the password typed before: the next edit completes the form.
    fireEvent.press(screen.getByTestId('consent-unticked'));
    // Ticking the box counted as that edit, so this tap gets through.
    tap('登录');
    expect(service.passwordLogin).toHaveBeenCalledWith(MOBILE, 'abc123');
  });
});

describe('links', () => {
  it.each([
    ['忘记密码', { name: 'PasswordEditPage', params: undefined }],
    ['新用户注册', { name: 'BindMobildPage', params: { type: 1 } }],
    ['同意《Vantoro隐私政策》', { name: 'PrivacyPolicyPage', params: undefined }],
    ['《Vantoro用户注册协议》', { name: 'UserAgreementPage', params: undefined }],
  ])('"%s" opens %j over the sign-in page, without the consent box', (label, page) => {
    openOnNavigator({ name: 'LoginPage' });
    tap(label);
    const routes = navigationRef.getRootState()?.routes ?? [];
    // The whole stack is compared: the sign-in page has to stay beneath the link's page, and
    // BindMobildPage has to get type 1, its registration mode.
    expect(routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'StartPage', params: undefined },
      { name: 'LoginPage', params: undefined },
      page,
    ]);
  });
});

describe('the SMS countdown', () => {
  beforeEach(() => {
    // The timers are faked before the page opens, so a countdown started later runs on the clock
    // the tests advance.
    jest.useFakeTimers();
    openOnNavigator({ name: 'LoginPage' });
    tap('验证码登录');
  });

  it('a wrong number shows the centred "请填写正确手机号" and starts nothing', () => {
    // Ten digits, one short of a mobile number.
    type(account(), '2380013800');
    tap('获取验证码');
    expect(showToast).toHaveBeenCalledWith('请填写正确手机号', { position: 'center' });
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(service.sendSmsCode).not.toHaveBeenCalled();
  });

  it('counts whole seconds rounded up, takes no taps while running, and runs on across tabs', async () => {
    type(account(), MOBILE);
    // The countdown starts after the send request is answered, so the mocked promise has to settle
    // inside act.
    await act(async () => tap('获取验证码'));
    expect(service.sendSmsCode).toHaveBeenCalledWith(MOBILE);
    expect(screen.getByText('60s')).toBeTruthy();
    // After 1 ms, 59.999 s are left, which round up to 60s; after 1000 ms the label reads 59s.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('60s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    tap('59s');
    // Still the one call from before: the tap on the running label sent nothing.
    expect(service.sendSmsCode).toHaveBeenCalledTimes(1);
    tap('账号登录');
    // These 57 s pass while the other tab is showing. With the first second that makes 58, so 2s
    // is left on return.
    act(() => jest.advanceTimersByTime(57_000));
    tap('验证码登录');
    expect(screen.getByText('2s')).toBeTruthy();
    // At 59.999 s one millisecond remains and still reads 1s; the last millisecond brings the
    // button text back.
    act(() => jest.advanceTimersByTime(1_999));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

/**
 * Must be called after the page is open, since it needs the bloc that openOnNavigator returns; the
 * row appears when the setting's answer arrives.
 */
async function showQuickSignIn(commonPageBloc: CommonPageBloc) {
  service.settingKey.mockResolvedValue(new CommonIntVo({ code: 200, msg: 'success', data: 1 }));
  await act(() => commonPageBloc.getSettingKey());
}

describe('quick sign-in', () => {
  it('shows the row only while the setting answers 1, at once when it does', async () => {
    const commonPageBloc = openOnNavigator({ name: 'LoginPage' });
    // Three states are checked in turn: no answer yet, an answer of 0, and an answer of 1. The
    // page stays open throughout, so the row has to follow the bloc without a remount.
    expect(screen.queryByText('微信一键登录')).toBeNull();
    service.settingKey.mockResolvedValue(new CommonIntVo({ code: 200, msg: 'success', data: 0 }));
    await act(() => commonPageBloc.getSettingKey());
    expect(screen.queryByText('微信一键登录')).toBeNull();
    await showQuickSignIn(commonPageBloc);
    for (const label of ['微信一键登录', 'QQ一键登录', '游客一键登录']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('the guest goes on to a fresh tab frame without a token or consent', async () => {
    const commonPageBloc = openOnNavigator({ name: 'LoginPage' });
    await showQuickSignIn(commonPageBloc);
    // The consent box is left unticked on purpose: the guest entry does not ask for it.
    await act(async () => tap('游客一键登录'));
    expect(stack()).toEqual(['CommonPage']);
    expect(await PreferenceUtil.instance.getString({ key: 'TOKEN' })).toBeUndefined();
  });

  it('a WeChat account without a mobile opens "绑定手机号" above the sign-in page', async () => {
    // The sign-in succeeds, but the empty mobile sends the user to the binding page instead of the
    // tab frame.
    service.weChatLogin.mockResolvedValue(signedIn({ mobile: '' }));
    await showQuickSignIn(openOnNavigator({ name: 'LoginPage' }));
    fireEvent.press(screen.getByTestId('consent-unticked'));
    await act(async () => tap('微信一键登录'));
    // The tap sends the request to the driver and this delivers the reply. They are separate
    // steps, because a reply needs a request waiting for it.
    await act(async () => weChatDriver.answerAuth({ code: 'wx-code' }));
    expect(service.weChatLogin).toHaveBeenCalledWith('wx-code');
    expect(await screen.findByText('绑定手机号')).toBeTruthy();
    // The sign-in page stays underneath, so leaving the binding returns to it.
    expect(stack()).toEqual(['StartPage', 'LoginPage', 'BindMobildPage']);
  });

  // The last column is a function that returns the mock, so it is read when the test runs.
  it.each([
    ['微信一键登录', () => weChatDriver.answerAuth({ code: 'wx-code' }), () => service.weChatLogin],
    [
      'QQ一键登录',
      () => qqDriver.answerLogin({ openid: 'qq_lihua', accessToken: 'qq-access' }),
      () => service.qqLogin,
    ],
  ])(
    'a page that was closed no longer takes the answer to its %s request',
    async (...args) => {
      const [label, answer, signIn] = args;
      await showQuickSignIn(openOnNavigator({ name: 'LoginPage' }));
      fireEvent.press(screen.getByTestId('consent-unticked'));
      await act(async () => tap(label));
      fireEvent.press(screen.getByLabelText('关闭'));
      // The route leaves the stack at once while the page is still mounted for its slide, so the
      // stack alone does not show that the page is gone.
      expect(stack()).toEqual(['StartPage']);
      // The page goes once its closing slide has played, frame by frame: slow on a loaded machine.
      await waitFor(
        () => expect(screen.queryByText('账号登录', { includeHiddenElements: true })).toBeNull(),
        { timeout: 20_000 },
      );
      // The reply comes after the page has unmounted; a listener left behind would pass it on and
      // call the sign-in service.
      act(() => answer());
      expect(signIn()).not.toHaveBeenCalled();
    },
    40_000,
  );
});
