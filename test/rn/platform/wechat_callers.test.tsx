// The sign-in, the payment and the share ask the WeChat binding on the package's own
// JavaScript, over the stand-in native module: without WeChat they say
// "请安装微信" and hand WeChat nothing; with it the sign-in gets its code.
import { FakeWeChat, installFakeWeChat } from '../native_fakes/wechat';
import type { ShareTargets } from '../../../src/bloc/detail/share_targets';
import type { AppPayment } from '../../../src/bloc/payment/app_payment';
import type { WeChatAuthRequest } from '../../../src/bloc/wechat_auth_request';

jest.unmock('expo-native-wechat');
// A phone's build: the real bindings, no test twins.
jest.mock('../../../src/platform/test_equipment', () => ({ testEquipment: undefined }));

let wechat: FakeWeChat;
let auth: WeChatAuthRequest;
let payment: AppPayment;
let share: ShareTargets;
let toasts: string[];

beforeEach(() => {
  wechat = installFakeWeChat();
  toasts = [];
  jest.isolateModules(() => {
    jest
      .spyOn(jest.requireActual('../../../src/utils/toast_util'), 'showToast')
      .mockImplementation((text) => void toasts.push(text as string));
    const { WeChatAuthRequest } = jest.requireActual('../../../src/bloc/wechat_auth_request');
    const { AppPayment } = jest.requireActual('../../../src/bloc/payment/app_payment');
    auth = new WeChatAuthRequest();
    payment = new AppPayment();
    share = new (jest.requireActual('../../../src/bloc/detail/share_targets').ShareTargets)();
  });
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setImmediate(resolve));

it.each([
  ['the sign-in', () => auth.send()],
  ['a payment (asked before its order is made)', () => payment.weChatReady()],
  ['a share', () => share.shareToWeChatFriends('https://m.vantoro.cn/#/?id=12')],
])('%s without WeChat says "请安装微信" and hands WeChat nothing', async (_case, ask) => {
  wechat.installed = false;
  await ask();
  await settle();
  expect(toasts).toEqual(['请安装微信']);
  expect(wechat.handed).toEqual([]);
});

it('a payment with WeChat goes on to make its order', async () => {
  await expect(payment.weChatReady()).resolves.toBe(true);
  expect(toasts).toEqual([]);
});

it('the sign-in with WeChat takes the code of the answer to its own request', async () => {
  const codes: string[] = [];
  const stop = auth.listen((code) => codes.push(code));
  await auth.send();
  await settle();
  wechat.answerAuth(0, 'CODE-7');
  await settle();
  stop();
  expect(codes).toEqual(['CODE-7']);
});
