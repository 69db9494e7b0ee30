// The state behind "我的收藏" and "我的足迹": in favourites mode the collected
// courses and institutions, each with its own paging, published together; in
// footprints mode the browsing history. Both under the filter bar and a search,
// every pick and search reloading page 1 of the mode's lists.
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService, type CollectListOptions } from '../http/http_util_service';
import type { CourseList, CourseListVoData } from '../vo/course/course_list_vo';
import type { CollectVo, TempCourseListVoData, TempGroupListVoData } from '../vo/group/collect_vo';
import type { GroupList } from '../vo/group/group_list_vo';
import type { CommonPageBloc } from './common_page_bloc';
import { FilterPageBloc } from './filter/filter_page_bloc';
import {
  courseData,
  firstCourses,
  firstGroups,
  firstPage,
  ListPair,
  listPaging,
  nextPage,
} from './filter/list_paging';
import { logFailure } from '../utils/log_failure';

/** The mode a page sets at set-up. */
export const FAVOURITES = 0;
export const FOOTPRINTS = 1;

export class CollectFootprintsPageBloc extends FilterPageBloc {
  /** FAVOURITES or FOOTPRINTS; set once by `initCityMsg`. */
  type = FAVOURITES;
  /** The history loaded so far (footprints mode); absent before the first answer. */
  courseListData: CourseListVoData | undefined;

  private readonly _courseListData = this.subject<CourseListVoData>();
  private readonly _collectVo = this.subject<CollectVo>();
  private readonly _isSearch = this.subject<boolean>();
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();

  // Every request carries every filter as it is when the request is sent.
  private readonly history = listPaging<CourseList>((page) =>
    HttpUtilService.getCourseHistoryList({ ...this.filters(page), showLoading: page === 1 }),
  );
  private readonly likedCourses = listPaging<CourseList>((page) =>
    HttpUtilService.getCourseLikeList(this.filters(page)),
  );
  private readonly likedGroups = listPaging<GroupList>((page) =>
    HttpUtilService.getGroupLikeList(this.filters(page)),
  );
  private readonly favourites = new ListPair(
    this.likedCourses,
    this.likedGroups,
    (pair) => this._collectVoSink.next(pair),
    (failed) => this._loadFailed.next(failed),
  );

  constructor() {
    // No sort is asked for until the user picks one.
    super({ sortField: '', sortBy: '' });
  }

  /** The favourites loaded so far (favourites mode); absent before the first pair. */
  get collectVo(): CollectVo | undefined {
    return this.favourites.value;
  }
  get courseListDataStream(): Observable<CourseListVoData> {
    return this._courseListData;
  }
  private get _courseListDataSink(): Observer<CourseListVoData> {
    return this._courseListData;
  }
  /** Whether the last reload failed: a list with no rows then offers to try again. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }
  get collectVoStream(): Observable<CollectVo> {
    return this._collectVo;
  }
  private get _collectVoSink(): Observer<CollectVo> {
    return this._collectVo;
  }
  get isSearchStream(): Observable<boolean> {
    return this._isSearch;
  }
  private get _isSearchSink(): Observer<boolean> {
    return this._isSearch;
  }

  /** The page of the history last loaded. */
  get page(): number {
    return Math.max(this.history.page, 1);
  }

  /**
   * Set-up, once before the first load: the mode, the app-wide child categories
   * emptied, and the coordinates and district list from the app's location.
   */
  initCityMsg(
    commonPageBloc: Pick<CommonPageBloc, 'currentLocation' | 'changeCategroySonList'>,
    type: number,
  ): void {
    this.type = type;
    commonPageBloc.changeCategroySonList(0);
    this.buildCityList(commonPageBloc);
  }

  /** Page 1 of the mode's lists. */
  getDataList(): Promise<void> {
    return this.type === FAVOURITES ? this.getCollectData() : this.getCourseHistoryList();
  }

  /** The next page of the mode's course list. */
  onLoadCourse(): Promise<void> {
    return this.type === FAVOURITES ? this.onLoadCourseLikeList() : this.onLoadCourseHistoryList();
  }

  /**
   * Page 1 of the history, with the loading overlay. A failed request publishes
   * only why it failed; a refused one an empty list and why. Never rejects.
   */
  async getCourseHistoryList(): Promise<void> {
    let outcome;
    try {
      outcome = await firstPage(this.history);
    } catch (error) {
      logFailure(error);
      this._loadFailed.next(loadFailureOf(error));
      return;
    }
    if (!outcome) return;
    this._loadFailed.next(this.history.firstPageRefusal);
    this.courseListData = courseData(outcome);
    this._courseListDataSink.next(this.courseListData);
  }

  async onLoadCourseHistoryList(): Promise<void> {
    const outcome = await nextPage(this.history);
    if (!outcome || !this.courseListData) return;
    this.courseListData.count = outcome.count;
    this.courseListData.list = outcome.items;
    this._courseListDataSink.next(this.courseListData);
  }

  /** Page 1 of both favourite lists, published together once both are in. Never rejects. */
  getCollectData(): Promise<void> {
    return this.favourites.reload(
      () => this.getCourseLikeList(),
      () => this.getGroupLikeList(),
    );
  }

  /** Page 1 of the favourite courses; undefined when a newer reload overtook it. */
  getCourseLikeList(): Promise<TempCourseListVoData | undefined> {
    return firstCourses(this.likedCourses);
  }

  /** Page 1 of the favourite institutions; undefined when a newer reload overtook it. */
  getGroupLikeList(): Promise<TempGroupListVoData | undefined> {
    return firstGroups(this.likedGroups);
  }

  onLoadCourseLikeList(): Promise<void> {
    return this.favourites.moreCourses();
  }

  onLoadGroupLikeList(): Promise<void> {
    return this.favourites.moreGroups();
  }

  /** Turns the title into the search field for the rest of the page's life. */
  changeIsSearch(): void {
    this._isSearchSink.next(true);
  }

  protected reloadAfter(): void {
    void this.getDataList();
  }

  private filters(page: number): CollectListOptions {
    return {
      page,
      categoryId: this.categoryId,
      distance: this.distance,
      groupDistrict: this.groupDistrict,
      sortField: this.sortField,
      sortBy: this.sortBy,
      keywords: this.keywords,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
