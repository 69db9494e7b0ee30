// Sharing where an app's SDK does not run: the app counts as not installed and
// a card handed to it fails at once. The browser has none of the three; phones
// lack QQ and Weibo (no maintained React Native package binds their SDKs).
import type { ShareService } from './share_types';

const refuse = (app: string) => () => Promise.reject(new Error(`${app} is not available here`));

export const unavailableQQShare: ReturnType<ShareService['createQQClient']> = {
  registerApp: async () => undefined,
  isInstalled: async () => false,
  shareWebPage: refuse('QQ'),
};

export const unavailableWeiboShare: ReturnType<ShareService['createWeiboClient']> = {
  registerApp: async () => undefined,
  isInstalled: async () => false,
  shareWebPage: refuse('Weibo'),
};

export const unavailableShare: ShareService = {
  registerWeChat: async () => false,
  isWeChatInstalled: async () => false,
  shareWeChatWebPage: refuse('WeChat'),
  createQQClient: () => unavailableQQShare,
  createWeiboClient: () => unavailableWeiboShare,
};
