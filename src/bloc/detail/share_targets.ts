// Sharing a course or an institution page: a web-page card with the app's name
// and invitation, handed to WeChat (chat or timeline), QQ (friend or zone) or
// Weibo once the app is known to be installed; otherwise a toast asks for it.
// No share reports back.
import { AppConfig } from '../../config/app_config';
import { logoBytes } from '../../platform/asset_bytes';
import { shareService, type WeChatScene, type WeiboShareClient } from '../../platform/share';
import { showToast } from '../../utils/toast_util';
import { logger } from '../../utils/logger';

const APP_NAME = 'Vantoro';
const INVITATION = '诚邀您的注册';

function started(share: Promise<void>): void {
  share.catch((error: unknown) => logger.log('share failed', error));
}

export const courseShareLink = (courseId: number) => `${AppConfig.shareWebPage}${courseId}`;
export const groupShareLink = (groupId: number) => `${AppConfig.shareGroupWebPage}${groupId}`;

async function shareToWeChat(link: string, scene: WeChatScene): Promise<void> {
  await shareService.registerWeChat({
    appId: AppConfig.weChrtAppId,
    universalLink: AppConfig.universalLink,
  });
  if (!(await shareService.isWeChatInstalled())) {
    showToast('请安装微信');
    return;
  }
  started(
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
  const client = shareService.createQQClient();
  started(client.registerApp(AppConfig.tencentAppId));
  if (!(await client.isInstalled())) {
    showToast('请安装QQ');
    return;
  }
  started(
    client.shareWebPage({
      scene,
      title: INVITATION,
      targetUrl: link,
      appName: APP_NAME,
      extInt: 0,
    }),
  );
}

/** The five targets of one page's share link, for its bloc to offer. */
export class ShareTargets {
  private weibo: WeiboShareClient | undefined;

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
    this.weibo = shareService.createWeiboClient();
    started(this.weibo.registerApp(AppConfig.weiboAppId, ['all']));
    if (!(await this.weibo.isInstalled())) {
      showToast('请安装微博');
      return;
    }
    const thumbnail = await logoBytes();
    started(
      this.weibo.shareWebPage({
        title: APP_NAME,
        description: INVITATION,
        thumbnail,
        webPage: link,
      }),
    );
  }
}
