// BindMobildPageBloc against the stand-in server: the form checks in their order,
// registration, binding, and what leaving a binding does to the token.
import { BindMobildPageBloc } from '../../../src/bloc/bind_mobild_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { showToast } from '../../../src/utils/toast_util';
import { serviceHarness } from '../service/service_harness';
import { fakeCountdown, fakeNavigation, removeToken, storedToken } from './fakes';

// Jest swaps the module's exports for automatic mocks, so showToast displays nothing and only
// records its arguments for toasts().
jest.mock('../../../src/utils/toast_util');

const harness = serviceHarness();
/**
 * Whole argument lists are kept, so a toast with a position option and one without it compare as
 * different: [msg, { position: 'center' }] against [msg].
 */
const toasts = () => jest.mocked(showToast).mock.calls;

const NEW_MOBILE = '13700137000';

/** A WeChat account without a mobile number, signed in as the sign-in page leaves it. */
async function signInWithoutMobile(): Promise<string> {
  const answer = await HttpUtilService.weChatLogin('nomobile');
  const token = answer.data?.token ?? '';
  // weChatLogin is called here without a bloc, so the token has to be saved by hand for the later
  // bind request to carry it.
  await PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: token });
  // The tests read requests()[0] as the bind request, so the sign-in above must be out of the
  // request log before they start.
  harness.server.controls.reset();
  return token;
}

function filled(mobile: string, captcha: string, password: string) {
  const bloc = new BindMobildPageBloc();
  bloc.changeMobile(mobile);
  bloc.changeCaptcha(captcha);
  bloc.changePassword(password);
  return bloc;
}

// The stored token and the toast mock are shared by the tests, and a token left by one would
// change the headers and the stored value another checks.
beforeEach(async () => {
  jest.clearAllMocks();
  await removeToken();
});

describe.each([
  [
    'register',
    (bloc: BindMobildPageBloc, context = fakeNavigation().context) => bloc.register(context),
  ],
  [
    'bindMobild',
    (bloc: BindMobildPageBloc, context = fakeNavigation().context) => bloc.bindMobild(context),
  ],
])('%s checks the form first', (_, submit) => {
  // The first row is wrong in three fields, yet only the number's message is expected, which pins
  // the order of the checks. Later rows spoil the one field whose message they expect, the
  // password last.
  it.each([
    ['a wrong number, however wrong the rest', '2370013700', '12', 'abc', '请填写正确手机号'],
    ['an empty number', '', '1234', 'abc123', '请填写正确手机号'],
    ['a 3-digit code', NEW_MOBILE, '123', 'abc123', '请填写4位数字验证码'],
    ['a 5-character password', NEW_MOBILE, '1234', 'abc12', '请填写至少6位字母数字密码'],
  ])('%s: its centred message and nothing sent', async (...[, mobile, captcha, password, msg]) => {
    await submit(filled(mobile, captcha, password));
    expect(toasts()).toEqual([[msg, { position: 'center' }]]);
    expect(harness.requests()).toEqual([]);
  });

  it('a 4-digit code and a password of 6 letters pass', async () => {
    // Both values sit on the lower limit, and the password has no digit, so letters alone are
    // enough. One request shows the form let the values through, whatever the server answers.
    await submit(filled(NEW_MOBILE, '1234', 'abcdef'));
    expect(harness.requests()).toHaveLength(1);
  });
});

describe('register', () => {
  it('stores the token before the whole stack becomes the tab frame', async () => {
    const navigation = fakeNavigation();
    let tokenWhenReplaced: Promise<string | undefined> | undefined;
    const reset = navigation.context.reset;
    // The wrapper starts reading the token at the moment the stack is replaced and keeps the
    // promise for later. A check after register() alone would also pass if the token were saved
    // after the navigation. The original reset still runs, so navigation.replaced is filled as
    // usual.
    navigation.context.reset = ((...args: Parameters<typeof reset>) => {
      tokenWhenReplaced = storedToken();
      reset(...args);
    }) as typeof reset;
    await filled(NEW_MOBILE, '1234', 'abc123').register(navigation.context);
    expect(navigation.replaced).toEqual(['CommonPage']);
    expect(await tokenWhenReplaced).toMatch(/.+/);
    expect(toasts()).toEqual([]);
    // With no token stored, the header is still sent, as an empty string.
    expect(harness.requests()[0].headers['tq-token']).toBe('');
  });

  it('shows the msg of a refusal and stays', async () => {
    const navigation = fakeNavigation();
    // This number passes the form check but already has an account, so the refusal comes from the
    // server. Its toast has no position, unlike those of the form.
    await filled('13800138000', '1234', 'abc123').register(navigation.context);
    expect(toasts()).toEqual([['该手机号已注册，请直接登录']]);
    expect(navigation.replaced).toEqual([]);
    expect(await storedToken()).toBeUndefined();
  });
});

describe('bindMobild', () => {
  it('binds with the stored token, shows "绑定成功" and keeps the token, also on leaving', async () => {
    const token = await signInWithoutMobile();
    const navigation = fakeNavigation();
    const bloc = filled(NEW_MOBILE, '1234', 'abc123');
    await bloc.bindMobild(navigation.context);
    // The request log holds the token in masked form, so the expected value goes through the same
    // mask.
    expect(harness.requests()[0].headers['tq-token']).toBe(harness.server.controls.mask(token));
    expect(toasts()).toEqual([['绑定成功']]);
    expect(navigation.replaced).toEqual(['CommonPage']);
    // Leaving after a successful bind must keep the user signed in; the same call after a refused
    // bind removes the token, as the next test shows.
    await bloc.leaveBinding();
    expect(await storedToken()).toBe(token);
  });

  it('shows the msg of a refusal; leaving then signs the account out', async () => {
    await signInWithoutMobile();
    const navigation = fakeNavigation();
    // 9999 has four digits and passes the form, so this refusal is the server's and the account
    // stays without a number.
    const bloc = filled(NEW_MOBILE, '9999', 'abc123');
    await bloc.bindMobild(navigation.context);
    expect(toasts()).toEqual([['验证码错误']]);
    expect(navigation.replaced).toEqual([]);
    await bloc.leaveBinding();
    expect(await storedToken()).toBeUndefined();
  });
});

it('asks for no SMS code for a wrong number', async () => {
  const countdown = fakeCountdown();
  const sendSmsCode = jest.fn();
  // The number is one digit short. The empty code and password raise no message of their own,
  // because asking for a code checks the number alone.
  await filled('1370013700', '', '').getSmsCode({ sendSmsCode }, countdown);
  expect(toasts()).toEqual([['请填写正确手机号', { position: 'center' }]]);
  expect(countdown.starts).toBe(0);
  expect(sendSmsCode).not.toHaveBeenCalled();
});

it('asks for an SMS code for the typed number and starts the countdown', async () => {
  const countdown = fakeCountdown();
  const sendSmsCode = jest.fn(async () => true);
  await filled(NEW_MOBILE, '', '').getSmsCode({ sendSmsCode }, countdown);
  expect(sendSmsCode).toHaveBeenCalledWith(NEW_MOBILE);
  expect(countdown.starts).toBe(1);
});
