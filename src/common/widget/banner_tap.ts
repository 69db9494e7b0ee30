// A tap on a home banner: an outside web page opens in the system's browser; an
// in-app link opens the course or institution it names, once the server has
// confirmed that it exists. A link that names nothing, or a check that fails
// (no location yet, no network), opens nothing. While a check runs, further
// banner taps are ignored, so a slow check cannot open the page twice.
import { RouterUtil, type PageContext } from '../../router/router_util';
import { showToast } from '../../utils/toast_util';
import { bannerTarget } from './banner_link';
import { logger } from '../../utils/logger';

export interface BannerTapHandlers {
  launchURL(url: string): Promise<void>;
  /** The course's detail, or none when the server does not know the course. */
  curriculumDetail(courseId: number): Promise<object | undefined>;
  /** The institution's detail, or none when the server does not know it. */
  groupDetail(groupId: number): Promise<object | undefined>;
}

let checking = false;

export async function onBannerTap(
  adLink: string | undefined,
  handlers: BannerTapHandlers,
  context: PageContext,
): Promise<void> {
  if (checking) return;
  const target = bannerTarget(adLink);
  checking = target?.kind === 'course' || target?.kind === 'group';
  try {
    switch (target?.kind) {
      case 'web':
        await handlers.launchURL(target.url);
        return;
      case 'course':
        if (await handlers.curriculumDetail(target.courseId)) {
          const params = { courseId: target.courseId, groupId: target.groupId };
          await RouterUtil.pushPage(context, { name: 'CurriculumDetail', params });
        } else {
          showToast('找不到课程数据');
        }
        return;
      case 'group':
        if (await handlers.groupDetail(target.groupId)) {
          await RouterUtil.pushPage(context, {
            name: 'GroupDetailPage',
            params: { groupId: target.groupId },
          });
        }
        return;
    }
  } catch (error) {
    logger.log('banner tap', error);
  } finally {
    checking = false;
  }
}
