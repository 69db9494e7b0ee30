// The state of the three activity course lists ("低价限时抢", "秒好课", "兴趣生活9.9"):
// the top course categories as tabs behind "推荐", each with its pages of courses
// from the list's own activity call. The three differ only in that call.
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import { fillDistanceTexts } from '../utils/distance_text';
import { LoadingUtil } from '../utils/loading_util';
import type { CategroyListVoData } from '../vo/course/categroy_list_vo';
import type { CourseList, CourseListVo } from '../vo/course/course_list_vo';
import { BlocBase } from './bloc_base';
import type { CommonPageBloc } from './common_page_bloc';
import {
  loadCourseTabs,
  recommendTab,
  type CategoryTabPages,
} from './home_page/category_tab_pages';
import { placeOf, type Place } from './home_page/place_of';

/** The three lists: low price, flash sale and hobby courses at 9.9. */
export type ActivityKind = 'prom' | 'seckill' | 'nine';

/** The service operation of each list. */
export const activityOperations = {
  prom: 'getActivityPromList',
  seckill: 'getActivitySeckillList',
  nine: 'getActivityNineList',
} as const satisfies Record<ActivityKind, keyof typeof HttpUtilService>;

function coursePageOf(answer: CourseListVo) {
  if (answer.code !== 200) return undefined;
  if (!answer.data?.list) throw new Error('activity list answered without courses');
  return answer.data;
}

export class ActivityCoursesPageBloc extends BlocBase {
  private readonly _categroyList = this.subject<CategroyListVoData[]>();
  categroyListData: CategroyListVoData[] = [];
  private readonly _tabBarIndex = this.subject<number>();
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();
  tabBarIndex = 0;

  private tabPages: CategoryTabPages<CourseListVo, CourseList> | undefined;

  constructor(readonly kind: ActivityKind) {
    super();
  }

  get categroyListStream(): Observable<CategroyListVoData[]> {
    return this._categroyList;
  }
  private get _categroyListSink(): Observer<CategroyListVoData[]> {
    return this._categroyList;
  }
  /** Whether the opening load failed: the list then offers to try again. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }
  get tabBarIndexStream(): Observable<number> {
    return this._tabBarIndex;
  }
  private get _tabBarIndexSink(): Observer<number> {
    return this._tabBarIndex;
  }

  /**
   * The opening load, under the loading overlay: the category tree, then page 1
   * of every tab one after another; the tabs are published once, at the end. Any
   * failure (a failed request, no location yet) ends it with only that it failed
   * published.
   */
  async getTabBarCourseList(commonPageBloc: CommonPageBloc): Promise<void> {
    LoadingUtil.show();
    try {
      const place = placeOf(commonPageBloc);
      const pages = await loadCourseTabs(
        recommendTab(),
        (tab, page, limit) => this.fetchCourses(place, tab, page, limit),
        coursePageOf,
      );
      this.categroyListData = pages.tabs;
      this.tabPages = pages;
    } catch (error) {
      this._loadFailed.next(loadFailureOf(error));
      throw error;
    } finally {
      LoadingUtil.dismiss();
    }
    this._loadFailed.next(undefined);
    this._categroyListSink.next(this.categroyListData);
  }

  /** Appends the next page of the current tab and publishes the tabs again. */
  async onLoadCourseList(): Promise<void> {
    if (await this.tabPages?.loadMore(this.tabBarIndex)) {
      this._categroyListSink.next(this.categroyListData);
    }
  }

  chanageTabBarIndex(index: number): void {
    this.tabBarIndex = index;
    this._tabBarIndexSink.next(index);
  }

  private async fetchCourses(
    place: Place,
    tab: CategroyListVoData,
    page: number,
    limit: number,
  ): Promise<CourseListVo> {
    const categoryId = tab.categoryId ?? 0;
    const answer = await HttpUtilService[activityOperations[this.kind]]({
      ...place,
      page,
      limit,
      categoryId,
      isRecommend: categoryId === 0 ? 1 : 0,
    });
    if (answer.code === 200) fillDistanceTexts(answer.data?.list);
    return answer;
  }
}
