// The state of an institution's free trial classes page: its trial courses page
// by page, narrowed by the keywords of the title bar's search.
import type { Observable, Observer } from 'rxjs';
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import { HttpUtilService } from '../http/http_util_service';
import { Paging } from '../utils/paging';
import { CourseListVoData, type CourseList, type CourseListVo } from '../vo/course/course_list_vo';
import { BlocBase } from './bloc_base';
import { coursePageOf, emptyCoursePage } from './detail/detail_loads';
import { logFailure } from '../utils/log_failure';

const FREE_TRIAL = 20;

export class FreeClassesPageBloc extends BlocBase {
  /** The number of the last page that arrived. */
  page = 1;
  /** The keywords sent with every request. */
  searchValue = '';
  courseListVoData: CourseListVoData | undefined;
  private readonly _courseListVoData = this.subject<CourseListVoData>();
  private readonly _isSearch = this.subject<boolean>();
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();
  private paging: Paging<CourseListVo, CourseList> | undefined;

  get courseListVoDataStream(): Observable<CourseListVoData> {
    return this._courseListVoData;
  }
  private get _courseListVoDataSink(): Observer<CourseListVoData> {
    return this._courseListVoData;
  }
  get isSearchStream(): Observable<boolean> {
    return this._isSearch;
  }
  /** True after a first page failed (the page offers to try again), false when it restarts. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }

  /** Page 1 afresh under the overlay, replacing what was loaded; a refusal shows no rows. */
  async getFreeCourseList(groupId: number): Promise<void> {
    const keywords = this.searchValue;
    const paging = new Paging<CourseListVo, CourseList>(
      (page) => this.getCourseList(groupId, page, keywords, { showLoading: page === 1 }),
      coursePageOf,
    );
    this.paging = paging;
    this._loadFailed.next(undefined);
    let outcome;
    try {
      outcome = await paging.refresh();
    } catch (error) {
      if (this.paging === paging) this._loadFailed.next(loadFailureOf(error));
      throw error;
    }
    if (this.paging !== paging) return;
    this.page = 1;
    this.courseListVoData =
      outcome.status === 'loaded'
        ? new CourseListVoData({ count: outcome.count, list: outcome.items })
        : emptyCoursePage();
    this._courseListVoDataSink.next(this.courseListVoData);
  }

  /** The next page without the overlay, while fewer rows than the count are loaded. */
  async onLoadFreeCourseList(): Promise<void> {
    const paging = this.paging;
    const shown = this.courseListVoData;
    if (!paging || !shown || (shown.list?.length ?? 0) >= (shown.count ?? 0)) return;
    const outcome = await paging.loadMore();
    // A search has replaced the list this page was asked for.
    if (this.paging !== paging || outcome.status === 'superseded') return;
    if (outcome.status === 'loaded') {
      this.page = outcome.page;
      shown.list = outcome.items;
      shown.count = outcome.count;
    }
    this._courseListVoDataSink.next(shown);
  }

  changeSearchValue(text: string, groupId: number): void {
    this.searchValue = text;
    this.getFreeCourseList(groupId).catch(logFailure);
  }

  changeIsSearch(): void {
    this._isSearch.next(true);
  }

  private getCourseList(
    groupId: number,
    page: number,
    keywords: string,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<CourseListVo> {
    return HttpUtilService.getCourseList({
      page,
      groupId,
      courseType: FREE_TRIAL,
      keywords,
      showLoading,
    });
  }
}
