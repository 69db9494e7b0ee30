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
