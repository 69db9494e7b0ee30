// The state of an institution's courses by category: the category tree as tabs
// behind "推荐", each paging on its own through its load-more, all narrowed by the
// keywords of the title bar's search.
import type { Observable, Observer } from 'rxjs';
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import { HttpUtilService } from '../http/http_util_service';
import { LoadingUtil } from '../utils/loading_util';
import type { CategroyListVoData } from '../vo/course/categroy_list_vo';
import type { CourseList, CourseListVo } from '../vo/course/course_list_vo';
import { BlocBase } from './bloc_base';
import { coursePageOf } from './detail/detail_loads';
import {
  loadCourseTabs,
  recommendTab,
  type CategoryTabPages,
} from './home_page/category_tab_pages';
import { logFailure } from '../utils/log_failure';

const PAID_COURSE = 10;

export class ShopAllClassesPageBloc extends BlocBase {
  tabBarIndex = 0;
  /** The keywords sent with every course request. */
  searchValue = '';
  private readonly _categroyCourseList = this.subject<CategroyListVoData[]>();
  categroyList: CategroyListVoData[] = [];
  private readonly _isSearch = this.subject<boolean>();
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();
  private tabPages: CategoryTabPages<CourseListVo, CourseList> | undefined;

  get categroyCourseListStream(): Observable<CategroyListVoData[]> {
    return this._categroyCourseList;
  }
  private get _categroyCourseListSink(): Observer<CategroyListVoData[]> {
    return this._categroyCourseList;
  }
  get isSearchStream(): Observable<boolean> {
    return this._isSearch;
  }
  /** True after the first full load failed (the page offers to try again). */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }

  /**
   * Under the overlay: the category tree, then page 1 of every tab one after
   * another; the tabs are published once, at the end. A failure publishes no
   * tabs, so the ones shown stay; a tab index beyond the tabs comes to the last.
   */
  async getCategroyCourseList(groupId: number): Promise<void> {
    this._loadFailed.next(undefined);
    LoadingUtil.show();
    let pages: CategoryTabPages<CourseListVo, CourseList>;
    try {
      const keywords = this.searchValue;
      pages = await loadCourseTabs(
        recommendTab(),
        (tab, page, limit) => this.fetchCourses(groupId, tab, page, limit, keywords),
        coursePageOf,
      );
    } catch (error) {
      if (!this.tabPages) this._loadFailed.next(loadFailureOf(error));
      throw error;
    } finally {
      LoadingUtil.dismiss();
    }
    this.tabPages = pages;
    this.categroyList = pages.tabs;
    this.tabBarIndex = Math.max(0, Math.min(this.tabBarIndex, pages.tabs.length - 1));
    this._categroyCourseListSink.next(this.categroyList);
  }

  /** Appends the next page of the selected tab, while it has more, and publishes the tabs. */
  async onLoadCourseList(): Promise<void> {
    const pages = this.tabPages;
    if (!pages) return;
    const appended = await pages.loadMore(this.tabBarIndex);
    // A search has replaced the tabs this page belonged to.
    if (appended && this.tabPages === pages) this._categroyCourseListSink.next(this.categroyList);
  }

  changeTabBarIndex(index: number): void {
    this.tabBarIndex = index;
  }

  changeSearchValue(text: string, groupId: number): void {
    this.searchValue = text;
    this.getCategroyCourseList(groupId).catch(logFailure);
  }

  changeIsSearch(): void {
    this._isSearch.next(true);
  }

  private fetchCourses(
    groupId: number,
    tab: CategroyListVoData,
    page: number,
    limit: number,
    keywords: string,
  ): Promise<CourseListVo> {
    const categoryId = tab.categoryId ?? 0;
    return HttpUtilService.getCourseList({
      page,
      limit,
      groupId,
      courseType: PAID_COURSE,
      categoryId,
      isRecommend: categoryId === 0 ? 1 : 0,
      keywords,
    });
  }
}
