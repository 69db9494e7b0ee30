// The development share SDKs: whether each app is installed is the driver's to
// say, and every card handed over is kept for tests to read.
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
}

export const shareDriver = registerDriver<ShareDriver>('share', {
  installed: { wechat: true, qq: true, weibo: true },
  registrations: [],
  shares: [],
});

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
    shareDriver.shares.push({ target: 'wechat', ...share });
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
        shareDriver.shares.push({ target: 'qq', ...share });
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
        shareDriver.shares.push({ target: 'weibo', ...share, thumbnailBytes: thumbnail.length });
      },
    };
  },
};
