import type { WeChatRegistration } from './wechat_types';

/** Where a WeChat card goes: a chat or the timeline. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** The thumbnail's network address. */
  thumbnail: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

/** QQ's scene: 0 a friend, 1 the QQ zone. */
export interface QQWebPageShare {
  scene: 0 | 1;
  title: string;
  targetUrl: string;
  appName: string;
  extInt: number;
}

export interface WeiboWebPageShare {
  title: string;
  description: string;
  /** The thumbnail picture's bytes, as they are. */
  thumbnail: Uint8Array;
  webPage: string;
}

export interface QQShareClient {
  registerApp(appId: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: QQWebPageShare): Promise<void>;
}

export interface WeiboShareClient {
  registerApp(appKey: string, scope: string[]): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WeiboWebPageShare): Promise<void>;
}

/** Web-page cards handed to WeChat, QQ and Weibo; a share rejects when its SDK does not take the card. */
export interface ShareService {
  registerWeChat(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  shareWeChatWebPage(share: WeChatWebPageShare): Promise<void>;
  createQQClient(): QQShareClient;
  createWeiboClient(): WeiboShareClient;
}
