// WeChat cards on expo-native-wechat's own JavaScript, over a stand-in of its
// native module that answers as its Swift and Kotlin do; QQ and Weibo have no
// binding on phones.
import { FakeWeChat, installFakeWeChat } from '../native_fakes/wechat';
import type { ShareService } from '../../../src/platform/share_types';

jest.unmock('expo-native-wechat');

let wechat: FakeWeChat;
let nativeShare: ShareService;

beforeEach(async () => {
  wechat = installFakeWeChat();
  jest.isolateModules(() => {
    nativeShare = jest.requireActual('../../../src/platform/share_native').nativeShare;
  });
  await nativeShare.registerWeChat({ appId: 'wx123', universalLink: 'https://a.cn/app/' });
});

/**
 * The scene is left out on purpose; each test adds its own.
 */
const CARD = {
  webPage: 'https://m.vantoro.cn/#/?id=12',
  title: '少儿编程体验课',
  description: '码上未来编程学院',
  thumbnail: 'https://img.vantoro.cn/logo.png',
  compressThumbnail: true,
};

it.each([
  ['session', 0],
  ['timeline', 1],
] as const)('hands a web-page card to the %s scene', async (scene, code) => {
  await nativeShare.shareWeChatWebPage({ ...CARD, scene });
  // Comparing the whole list also proves that only one card was handed over, while
  // objectContaining lets the package add parameters of its own.
  expect(wechat.handed).toEqual([
    {
      name: 'shareWebpage',
      params: expect.objectContaining({
        webpageUrl: 'https://m.vantoro.cn/#/?id=12',
        title: '少儿编程体验课',
        description: '码上未来编程学院',
        coverUrl: 'https://img.vantoro.cn/logo.png',
        scene: code,
      }),
    },
  ]);
});

it.each([
  ['WeChat is missing', (fake: FakeWeChat) => (fake.installed = false)],
  ['the cover fails to download', (fake: FakeWeChat) => (fake.coverLoads = false)],
])('fails when %s', async (_case, breakIt) => {
  breakIt(wechat);
  await expect(nativeShare.shareWeChatWebPage({ ...CARD, scene: 'session' })).rejects.toThrow(
    'WeChat took no card',
  );
  expect(wechat.handed).toEqual([]);
});

it.each([
  [true, true],
  [false, false],
])('WeChat installed %s answers installed %s', async (installed, answer) => {
  // Changed after the registration, so the answer has to reflect the phone at the time of the
  // question.
  wechat.installed = installed;
  expect(await nativeShare.isWeChatInstalled()).toBe(answer);
});

// The clients can still be created, so callers need no special case: they are told "not
// installed", and a card sent anyway is rejected.
it('QQ and Weibo are not installed and take no card', async () => {
  const qq = nativeShare.createQQClient();
  const weibo = nativeShare.createWeiboClient();
  expect(await qq.isInstalled()).toBe(false);
  expect(await weibo.isInstalled()).toBe(false);
  await expect(
    qq.shareWebPage({ scene: 0, title: 't', targetUrl: 'u', appName: 'a', extInt: 0 }),
  ).rejects.toThrow();
});
