// The WeChat binding against expo-native-wechat, mocked with the calls and
// answers its types declare: answers reach the listeners with WeChat's own code
// and state.
import * as NativeWechat from 'expo-native-wechat';
import type { WeChatAnswer } from '../../../src/platform/wechat_types';
import { nativeWeChat } from '../../../src/platform/wechat_native';

jest.mock('expo-native-wechat', () => ({
  registerApp: jest.fn(),
  isWechatInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
  requestPayment: jest.fn(),
}));

const wechat = jest.mocked(NativeWechat);

function listen() {
  const answers: WeChatAnswer[] = [];
  const stop = nativeWeChat.onAnswer((answer) => answers.push(answer));
  return { answers, stop };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

it('registers with the app id and universal link', async () => {
  wechat.registerApp.mockResolvedValueOnce(true);
  await expect(
    nativeWeChat.registerApp({ appId: 'wx123', universalLink: 'https://a.cn/app/' }),
  ).resolves.toBe(true);
  expect(wechat.registerApp).toHaveBeenCalledWith({
    appid: 'wx123',
    universalLink: 'https://a.cn/app/',
  });
});

it.each([
  [true, true],
  [false, false],
])('installed %s is %s; a failed check is not installed', async (installed, answer) => {
  wechat.isWechatInstalled.mockResolvedValueOnce(installed);
  expect(await nativeWeChat.isWeChatInstalled()).toBe(answer);
  wechat.isWechatInstalled.mockRejectedValueOnce(new Error('no SDK'));
  expect(await nativeWeChat.isWeChatInstalled()).toBe(false);
});

it('hands back the code and the state WeChat answered', async () => {
  wechat.sendAuthRequest.mockResolvedValueOnce({
    errorCode: 0,
    errorStr: null,
    data: { code: 'CODE-1', country: 'CN', lang: 'zh_CN', state: 'state-from-wechat' },
  });
  const { answers, stop } = listen();
  await nativeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'state-made' });
  await settle();
  stop();
  expect(wechat.sendAuthRequest).toHaveBeenCalledWith({
    scope: 'snsapi_userinfo',
    state: 'state-made',
  });
  expect(answers).toEqual([
    { kind: 'auth', errCode: 0, code: 'CODE-1', state: 'state-from-wechat' },
  ]);
});

it.each([
  ['[Native Wechat]: (-2) 用户取消', -2],
  ['[Native Wechat]: (-4) 用户拒绝授权', -4],
  ['Please register SDK before invoking sendAuthRequest', -1],
])('a refusal "%s" answers code %s without a code', async (message, errCode) => {
  wechat.sendAuthRequest.mockRejectedValueOnce(new Error(message));
  const { answers, stop } = listen();
  await nativeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
  await settle();
  stop();
  expect(answers).toEqual([{ kind: 'auth', errCode, state: 's1' }]);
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

  beforeAll(async () => {
    wechat.registerApp.mockResolvedValueOnce(true);
    await nativeWeChat.registerApp({ appId: 'wx123', universalLink: 'https://a.cn/app/' });
  });

  it('hands the payment over and answers its outcome with the prepay id', async () => {
    wechat.requestPayment.mockResolvedValueOnce({
      errorCode: 0,
      errorStr: null,
      data: {} as never,
    });
    const { answers, stop } = listen();
    await expect(nativeWeChat.pay(REQUEST)).resolves.toBe(true);
    await settle();
    stop();
    expect(wechat.requestPayment).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1414411784',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
    expect(answers).toEqual([
      { kind: 'pay', errCode: 0, prepayId: 'wx201410272009395522657a690389285100' },
    ]);
  });

  it.each([
    ['[Native Wechat]: (-2) 用户取消', -2],
    ['[Native Wechat]: (-1) 签名错误', -1],
  ])('a payment that ends in "%s" answers code %s', async (message, errCode) => {
    wechat.requestPayment.mockRejectedValueOnce(new Error(message));
    const { answers, stop } = listen();
    await nativeWeChat.pay(REQUEST);
    await settle();
    stop();
    expect(answers).toEqual([{ kind: 'pay', errCode, prepayId: REQUEST.prepayId }]);
  });

  it.each([
    ['another app id', { ...REQUEST, appId: 'wx999' }],
    ['another package value', { ...REQUEST, packageValue: 'prepay_id=1' }],
  ])('sends nothing signed for %s, which the package would alter', async (_case, request) => {
    await expect(nativeWeChat.pay(request)).resolves.toBe(false);
    expect(wechat.requestPayment).not.toHaveBeenCalled();
  });
});
