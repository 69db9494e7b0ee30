// The WeChat binding on expo-native-wechat's own JavaScript, over a stand-in of
// its native module that answers as its Swift and Kotlin do: answers reach the
// listeners with WeChat's own code and state.
import { FakeWeChat, installFakeWeChat } from '../native_fakes/wechat';
import type { WeChatAnswer, WeChatService } from '../../../src/platform/wechat_types';

jest.unmock('expo-native-wechat');

const REGISTRATION = { appId: 'wx123', universalLink: 'https://a.cn/app/' };

let wechat: FakeWeChat;
let nativeWeChat: WeChatService;
/**
 * Typed by hand, since requireActual gives the binding back without its types.
 */
let isAnswerOf: (type: string, answer: { type?: string }) => boolean;

/** A fresh package and binding on a fresh stand-in, as at a phone's start. */
beforeEach(() => {
  wechat = installFakeWeChat();
  jest.isolateModules(() => {
    // The outer parentheses are needed: a statement starting with a brace would be read as a
    // block, not as an assignment.
    ({ nativeWeChat, isAnswerOf } = jest.requireActual('../../../src/platform/wechat_native'));
  });
});

/**
 * The returned array keeps filling while the listener is on, so a test can look at it more than
 * once. It should be called before the request, or an answer given at once would be missed.
 */
function listen() {
  const answers: WeChatAnswer[] = [];
  const stop = nativeWeChat.onAnswer((answer) => answers.push(answer));
  return { answers, stop };
}

/**
 * Answers come through the listener and not through the request's own promise, so tests wait for
 * the queued callbacks before they look.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

it('registers with the app id and universal link, once', async () => {
  await expect(nativeWeChat.registerApp(REGISTRATION)).resolves.toBe(true);
  // The second call answers from the first registration; the list of native calls below holds a
  // single registerApp.
  await expect(nativeWeChat.registerApp(REGISTRATION)).resolves.toBe(true);
  expect(wechat.calls).toEqual(['registerApp']);
  expect(wechat.registrations).toEqual([
    expect.objectContaining({ appid: 'wx123', universalLink: 'https://a.cn/app/' }),
  ]);
});

it('says so when the SDK refuses the registration, then and later', async () => {
  wechat.registers = false;
  await expect(nativeWeChat.registerApp(REGISTRATION)).resolves.toBe(false);
  // A repeated call must not take the earlier attempt for a success.
  await expect(nativeWeChat.registerApp(REGISTRATION)).resolves.toBe(false);
});

it.each([
  [true, true],
  [false, false],
])('WeChat installed %s answers installed %s', async (installed, answer) => {
  wechat.installed = installed;
  await nativeWeChat.registerApp(REGISTRATION);
  expect(await nativeWeChat.isWeChatInstalled()).toBe(answer);
});

describe('sign-in', () => {
  // Runs after the outer beforeEach, so it registers the fresh binding of this test; Jest waits
  // for the returned promise.
  beforeEach(() => nativeWeChat.registerApp(REGISTRATION));

  it("hands WeChat the request's state and hands back the code with WeChat's state", async () => {
    const { answers, stop } = listen();
    await nativeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'state-made' });
    await settle();
    expect(wechat.handed).toEqual([
      {
        name: 'sendAuthRequest',
        params: expect.objectContaining({ scope: 'snsapi_userinfo', state: 'state-made' }),
      },
    ]);
    // Only the code is given here; the state expected below is the one WeChat was handed, which
    // lets a caller match the answer to its own request.
    wechat.answerAuth(0, 'CODE-1');
    await settle();
    stop();
    expect(answers).toEqual([{ kind: 'auth', errCode: 0, code: 'CODE-1', state: 'state-made' }]);
  });

  it.each([
    ['cancelled', -2],
    ['refused', -4],
  ])('a sign-in the user %s answers code %s without a code', async (_case, errCode) => {
    const { answers, stop } = listen();
    await nativeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
    await settle();
    wechat.answerAuth(errCode);
    await settle();
    stop();
    // toEqual treats a missing key and an undefined one alike, so this holds whether code is left
    // out or set to undefined.
    expect(answers).toEqual([{ kind: 'auth', errCode, state: 's1' }]);
  });

  it('a request WeChat did not take answers at once, as not sent', async () => {
    // Nobody answers for WeChat in this test, so the -3 below must come from the failed hand-over,
    // still carrying the request's state.
    wechat.installed = false;
    const { answers, stop } = listen();
    await nativeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
    await settle();
    stop();
    expect(answers).toEqual([{ kind: 'auth', errCode: -3, state: 's1' }]);
  });
});

// Stands outside the sign-in group because that group registers before each test. The call
// resolves even so, and the failure is told only through the listener.
it('a sign-in before the registration answers code -1', async () => {
  const { answers, stop } = listen();
  await nativeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
  await settle();
  stop();
  expect(answers).toEqual([{ kind: 'auth', errCode: -1, state: 's1' }]);
});

describe('WeChat Pay', () => {
  // The seven texts of the server's answer, as the app's request holds them.
  const REQUEST = {
    appId: 'wx123',
    partnerId: '1900000109',
    prepayId: 'wx201410272009395522657a690389285100',
    packageValue: 'Sign=WXPay',
    nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timeStamp: 1414411784,
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  };

  beforeEach(() => nativeWeChat.registerApp(REGISTRATION));

  it('hands the payment over and answers its outcome with the prepay id', async () => {
    const { answers, stop } = listen();
    await expect(nativeWeChat.pay(REQUEST)).resolves.toBe(true);
    await settle();
    // The timestamp goes in as the number 1414411784 and has to reach the native side as text.
    expect(wechat.handed).toEqual([
      {
        name: 'requestPayment',
        params: expect.objectContaining({
          partnerId: '1900000109',
          prepayId: 'wx201410272009395522657a690389285100',
          nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
          timeStamp: '1414411784',
          sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        }),
      },
    ]);
    wechat.answerPay(0);
    await settle();
    stop();
    // The prepay id ties the outcome to its payment; answerPay was given nothing but a code.
    expect(answers).toEqual([{ kind: 'pay', errCode: 0, prepayId: REQUEST.prepayId }]);
  });

  it.each([-2, -1])('a payment that ends in code %s answers that code', async (errCode) => {
    const { answers, stop } = listen();
    await nativeWeChat.pay(REQUEST);
    await settle();
    wechat.answerPay(errCode);
    await settle();
    stop();
    expect(answers).toEqual([{ kind: 'pay', errCode, prepayId: REQUEST.prepayId }]);
  });

  it("a share's answer while a payment waits is not the payment's", async () => {
    const { answers, stop } = listen();
    await nativeWeChat.pay(REQUEST);
    await settle();
    // A share answer uses the same channel as a payment answer. It must neither reach the listener
    // nor end the wait, so the -2 that follows is still reported for this payment.
    wechat.answerShare(0);
    await settle();
    expect(answers).toEqual([]);
    wechat.answerPay(-2);
    await settle();
    stop();
    expect(answers).toEqual([{ kind: 'pay', errCode: -2, prepayId: REQUEST.prepayId }]);
  });

  it('a payment WeChat did not take ends at once as not paid', async () => {
    wechat.installed = false;
    const { answers, stop } = listen();
    await nativeWeChat.pay(REQUEST);
    await settle();
    stop();
    expect(wechat.handed).toEqual([]);
    // A payment that never reached WeChat still ends with an answer, so whoever waits for the
    // outcome is not left hanging.
    expect(answers).toEqual([{ kind: 'pay', errCode: -3, prepayId: REQUEST.prepayId }]);
  });

  it.each([
    ['another app id', { ...REQUEST, appId: 'wx999' }],
    ['another package value', { ...REQUEST, packageValue: 'prepay_id=1' }],
  ])('sends nothing signed for %s, which the package would alter', async (_case, request) => {
    // The refusal is a resolved false, not a rejection. The signature covers the app id and
    // package value, so a request whose values the package replaced would no longer match its
    // sign.
    await expect(nativeWeChat.pay(request)).resolves.toBe(false);
    // The calls already hold the registration, so the check is for this one name and not for an
    // empty list.
    expect(wechat.calls).not.toContain('requestPayment');
  });
});

// An answer without a type matches no waiting call; treating undefined as a match would let a
// stray answer end someone else's request.
it.each([
  ['PayResp', 'PayResp', true],
  ['PayResp', 'SendMessageToWXResp', false],
  ['SendAuthResp', 'PayResp', false],
  ['SendAuthResp', undefined, false],
])('a call waiting for %s takes an answer typed %s: %s', (type, answerType, taken) => {
  expect(isAnswerOf(type, { type: answerType })).toBe(taken);
});
