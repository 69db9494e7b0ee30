// WeChat cards against expo-native-wechat's share, mocked with the call and
// answer its types declare; QQ and Weibo have no binding on phones.
import * as NativeWechat from 'expo-native-wechat';
import { nativeShare } from '../../../src/platform/share_native';

jest.mock('expo-native-wechat', () => ({
  shareWebpage: jest.fn(),
  NativeWechatShareScene: { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 },
}));

const wechat = jest.mocked(NativeWechat);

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
  wechat.shareWebpage.mockResolvedValueOnce(true);
  await nativeShare.shareWeChatWebPage({ ...CARD, scene });
  expect(wechat.shareWebpage).toHaveBeenLastCalledWith({
    webpageUrl: 'https://m.vantoro.cn/#/?id=12',
    title: '少儿编程体验课',
    description: '码上未来编程学院',
    coverUrl: 'https://img.vantoro.cn/logo.png',
    scene: code,
  });
});

it('fails when WeChat takes no card', async () => {
  wechat.shareWebpage.mockResolvedValueOnce(false);
  await expect(nativeShare.shareWeChatWebPage({ ...CARD, scene: 'session' })).rejects.toThrow();
});

it('QQ and Weibo are not installed and take no card', async () => {
  const qq = nativeShare.createQQClient();
  const weibo = nativeShare.createWeiboClient();
  expect(await qq.isInstalled()).toBe(false);
  expect(await weibo.isInstalled()).toBe(false);
  await expect(
    qq.shareWebPage({ scene: 0, title: 't', targetUrl: 'u', appName: 'a', extInt: 0 }),
  ).rejects.toThrow();
});
