// What the two detail pages load alike: the loads that run side by side under one
// overlay, the category tabs ("精选" first) with their first course pages, and the
// course pages that a refusal turns into an empty page.
import { HttpUtilService } from '../../http/http_util_service';
import { fillDistanceTexts } from '../../utils/distance_text';
import { LoadingUtil } from '../../utils/loading_util';
import type { PageOf } from '../../utils/paging';
import type { CategroyListVoData } from '../../vo/course/categroy_list_vo';
import {
  CourseListVoData,
  type CourseList,
  type CourseListVo,
} from '../../vo/course/course_list_vo';
import { featuredTab, loadCourseTabs } from '../home_page/category_tab_pages';
import type { Place } from '../home_page/place_of';

/**
 * Shows the overlay, starts every load and waits until all have finished; the
 * overlay comes down once, then the results in the loads' order, or the first
 * failure once every load has settled.
 */
export async function underOneOverlay<T extends readonly unknown[]>(
  start: () => readonly [...{ [K in keyof T]: Promise<T[K]> }],
): Promise<T> {
  LoadingUtil.show();
  let settled: PromiseSettledResult<unknown>[];
  try {
    settled = await Promise.allSettled(start());
  } finally {
    LoadingUtil.dismiss();
  }
  const failure = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failure) throw failure.reason;
  return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

export const emptyCoursePage = () => new CourseListVoData({ count: 0, list: [] });

/** The page of a course answer; a refusal, or an answer without a page, gives an empty page. */
export function coursePageOrEmpty(answer: CourseListVo): CourseListVoData {
  return (answer.code === 200 && answer.data) || emptyCoursePage();
}

/** The paging read of a course answer: none when refused, an empty page when it carries none. */
export function coursePageOf(answer: CourseListVo): PageOf<CourseList> | undefined {
  return answer.code === 200 ? (answer.data ?? {}) : undefined;
}

/**
 * The category tree with "精选" in front, then page 1 of every tab one after
 * another, each with its distance texts. `courseType` 10 asks paid courses only,
 * 0 every course.
 */
export async function loadDetailTabs(
  place: Place,
  groupId: number,
  courseType: number,
): Promise<CategroyListVoData[]> {
  const pages = await loadCourseTabs(
    featuredTab(),
    async (tab, page, limit) => {
      const categoryId = tab.categoryId ?? 0;
      const answer = await HttpUtilService.getCourseList({
        page,
        limit,
        categoryId,
        isRecommend: categoryId === 0 ? 1 : 0,
        ...place,
        groupId,
        courseType,
      });
      if (answer.code === 200) fillDistanceTexts(answer.data?.list);
      return answer;
    },
    coursePageOf,
  );
  return pages.tabs;
}
