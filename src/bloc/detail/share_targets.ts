// Sharing a course or an institution page: a web-page card with the app's name
// and invitation, handed to WeChat (chat or timeline), QQ (friend or zone) or
// Weibo once the app is known to be installed; otherwise a toast asks for it.
// Or the link copied. A link without a host is handed to no one. A card the SDK
// does not take (its cover not downloaded, WeChat refusing it) says "分享失败".
import { AppConfig } from '../../config/app_config';
import { logoBytes } from '../../platform/asset_bytes';
import { shareService, type WeChatScene, type WeiboShareClient } from '../../platform/share';
import { copyText } from '../../utils/copy_text';
import { showToast } from '../../utils/toast_util';
import { logger } from '../../utils/logger';

const APP_NAME = 'Vantoro';
const INVITATION = '诚邀您的注册';

export const NO_SHARE_LINK = '分享链接不可用';
export const SHARE_FAILED = '分享失败';

/** A registration left to run, only logged: a card it did not make possible fails on its own. */
function started(registration: Promise<void>): void {
  registration.catch((error: unknown) => logger.log('share registration failed', error));
}

/** A card handed over: one the SDK did not take tells the user. */
function handedOver(share: Promise<void>): void {
  share.catch((error: unknown) => {
    logger.log('share failed', error);
    showToast(SHARE_FAILED);
  });
}

export const courseShareLink = (courseId: number) => `${AppConfig.shareWebPage}${courseId}`;
export const groupShareLink = (groupId: number) => `${AppConfig.shareGroupWebPage}${groupId}`;

/** A link is handed out only with its host: "/#/?id=5" leads nowhere outside the app. */
function handedOut(link: string): boolean {
  if (/^https?:\/\/[^/?#\s]+/.test(link)) return true;
  logger.log('share link without a host refused', link);
  showToast(NO_SHARE_LINK);
  return false;
}

async function shareToWeChat(link: string, scene: WeChatScene): Promise<void> {
  if (!handedOut(link)) return;
  await shareService.registerWeChat({
    appId: AppConfig.weChrtAppId,
    universalLink: AppConfig.universalLink,
  });
  if (!(await shareService.isWeChatInstalled())) {
    showToast('请安装微信');
    return;
  }
  handedOver(
    shareService.shareWeChatWebPage({
      webPage: link,
      title: APP_NAME,
      description: INVITATION,
      thumbnail: AppConfig.logoUrl,
      compressThumbnail: true,
      scene,
    }),
  );
}

async function shareToQQ(link: string, scene: 0 | 1): Promise<void> {
  if (!handedOut(link)) return;
  const client = shareService.createQQClient();
  started(client.registerApp(AppConfig.tencentAppId));
  if (!(await client.isInstalled())) {
    showToast('请安装QQ');
    return;
  }
  handedOver(
    client.shareWebPage({
      scene,
      title: INVITATION,
      targetUrl: link,
      appName: APP_NAME,
      extInt: 0,
    }),
  );
}

/** The five targets of one page's share link and its copy, for its bloc to offer. */
export class ShareTargets {
  private weibo: WeiboShareClient | undefined;

  async copyLink(link: string): Promise<void> {
    if (handedOut(link)) await copyText(link);
  }

  shareToWeChatFriends(link: string): Promise<void> {
    return shareToWeChat(link, 'session');
  }
  shareToWechatMoments(link: string): Promise<void> {
    return shareToWeChat(link, 'timeline');
  }
  shareToQQFriends(link: string): Promise<void> {
    return shareToQQ(link, 0);
  }
  shareToQQSpace(link: string): Promise<void> {
    return shareToQQ(link, 1);
  }
  /**
   * Each Weibo share makes a client and holds it; the installed check and the
   * card go through the client held at that moment, the latest one.
   */
  async shareToWeiBo(link: string): Promise<void> {
    if (!handedOut(link)) return;
    this.weibo = shareService.createWeiboClient();
    started(this.weibo.registerApp(AppConfig.weiboAppId, ['all']));
    if (!(await this.weibo.isInstalled())) {
      showToast('请安装微博');
      return;
    }
    const thumbnail = await logoBytes();
    handedOver(
      this.weibo.shareWebPage({
        title: APP_NAME,
        description: INVITATION,
        thumbnail,
        webPage: link,
      }),
    );
  }
}
