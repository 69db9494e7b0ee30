// Phones: web-page cards to WeChat through expo-native-wechat, on the same SDK
// registration as sign-in and payment. QQ and Weibo have no maintained binding:
// they count as not installed.
import * as NativeWechat from 'expo-native-wechat';
import { recordServiceEvent } from './service_record';
import type { ShareService, WeChatScene } from './share_types';
import { unavailableQQShare, unavailableWeiboShare } from './share_unavailable';
import { nativeWeChat, tookCall } from './wechat_native';

const SCENES: Record<WeChatScene, 'WXSceneSession' | 'WXSceneTimeline'> = {
  session: 'WXSceneSession',
  timeline: 'WXSceneTimeline',
};

export const nativeShare: ShareService = {
  registerWeChat: (registration) => nativeWeChat.registerApp(registration),
  isWeChatInstalled: () => nativeWeChat.isWeChatInstalled(),
  // The package fetches and shrinks the thumbnail itself.
  async shareWeChatWebPage({ webPage, title, description, thumbnail, scene }) {
    recordServiceEvent('share', 'wechat');
    const answer = await NativeWechat.shareWebpage({
      webpageUrl: webPage,
      title,
      description,
      coverUrl: thumbnail || undefined,
      scene: NativeWechat.NativeWechatShareScene[SCENES[scene]],
    });
    // A cover that failed to download ends the share too (`success: false`).
    if (!tookCall(answer)) throw new Error('WeChat took no card');
  },
  createQQClient: () => unavailableQQShare,
  createWeiboClient: () => unavailableWeiboShare,
};
