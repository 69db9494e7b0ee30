// The development share SDKs: whether each app is installed is the driver's to
// say, and every card handed over is kept for tests to read; one the driver
// refuses fails as a card the SDK does not take.
import { registerDriver } from './dev_drivers';
import type {
  QQWebPageShare,
  ShareService,
  WeChatWebPageShare,
  WeiboWebPageShare,
} from './share_types';
import { recordServiceEvent } from './service_record';

export type SharedCard =
  | ({ target: 'wechat' } & WeChatWebPageShare)
  | ({ target: 'qq' } & QQWebPageShare)
  | ({ target: 'weibo' } & Omit<WeiboWebPageShare, 'thumbnail'> & { thumbnailBytes: number });

export interface ShareDriver {
  installed: { wechat: boolean; qq: boolean; weibo: boolean };
  /** The registrations asked for, oldest first: the target and the id or key given. */
  registrations: { target: string; id: string }[];
  /** Every card handed over, oldest first. */
  shares: SharedCard[];
  /** Whether the next cards are refused (a cover not downloaded, the SDK refusing it). */
  refuses: boolean;
}

export const shareDriver = registerDriver<ShareDriver>('share', {
  installed: { wechat: true, qq: true, weibo: true },
  registrations: [],
  shares: [],
  refuses: false,
});

function handOver(card: SharedCard): Promise<void> {
  if (shareDriver.refuses) return Promise.reject(new Error('the card was not taken'));
  shareDriver.shares.push(card);
  return Promise.resolve();
}

export const devShare: ShareService = {
  async registerWeChat({ appId }) {
    recordServiceEvent('share', 'wechatRegister');
    shareDriver.registrations.push({ target: 'wechat', id: appId });
    return true;
  },
  async isWeChatInstalled() {
    return shareDriver.installed.wechat;
  },
  async shareWeChatWebPage(share) {
    recordServiceEvent('share', 'wechat');
    return handOver({ target: 'wechat', ...share });
  },
  createQQClient() {
    return {
      async registerApp(appId) {
        recordServiceEvent('share', 'qqRegister');
        shareDriver.registrations.push({ target: 'qq', id: appId });
      },
      async isInstalled() {
        return shareDriver.installed.qq;
      },
      async shareWebPage(share) {
        recordServiceEvent('share', 'qq');
        return handOver({ target: 'qq', ...share });
      },
    };
  },
  createWeiboClient() {
    return {
      async registerApp(appKey) {
        recordServiceEvent('share', 'weiboRegister');
        shareDriver.registrations.push({ target: 'weibo', id: appKey });
      },
      async isInstalled() {
        return shareDriver.installed.weibo;
      },
      async shareWebPage({ thumbnail, ...share }) {
        recordServiceEvent('share', 'weibo');
        return handOver({ target: 'weibo', ...share, thumbnailBytes: thumbnail.length });
      },
    };
  },
};
