// The state of the institution list "种草好店": the activity institutions near the
// user under the filter bar, page by page, reloaded from page 1 by every filter
// pick and search; the title's search switch.
import { loadFailureOf, refusalOf, type LoadFailure } from '../http/load_failure';
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import { fillDistanceTexts } from '../utils/distance_text';
import { Paging, type PagingOutcome } from '../utils/paging';
import { GroupListVoData, type GroupList, type GroupListVo } from '../vo/group/group_list_vo';
import type { CommonPageBloc } from './common_page_bloc';
import { FilterPageBloc } from './filter/filter_page_bloc';
import { logFailure } from '../utils/log_failure';

/** An answer with the page it answers: a refused first page reads as an empty list. */
interface PageAnswer {
  page: number;
  answer: GroupListVo;
}

const emptyPage = () => new GroupListVoData({ count: 0, list: [] });

function pageOf({ page, answer }: PageAnswer): GroupListVoData | undefined {
  if (answer.code === 200 && answer.data) return answer.data;
  return page === 1 ? emptyPage() : undefined;
}

export class GroupPageBloc extends FilterPageBloc {
  /** The institutions loaded so far; absent before the first answer. */
  groupListVoData: GroupListVoData | undefined;

  private readonly _groupListVo = this.subject<GroupListVoData>();
  private readonly _isSearch = this.subject<boolean>();
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();

  // Every request carries the filters as they are when it is sent; an answer to a
  // load that a newer pick superseded is dropped, so the list always fits the labels.
  private readonly paging = new Paging<PageAnswer, GroupList>(async (page) => {
    const answer = await HttpUtilService.getActivityGroupList({
      page,
      latitude: this.latitude,
      longitude: this.longitude,
      distance: this.distance,
      groupDistrict: this.groupDistrict,
      sortField: this.sortField,
      sortBy: this.sortBy,
      keywords: this.keywords,
      categoryId: this.categoryId,
      isShowLoading: page === 1,
    });
    if (answer.code === 200) fillDistanceTexts(answer.data?.list);
    return { page, answer };
  }, pageOf);

  get groupListVoStream(): Observable<GroupListVoData> {
    return this._groupListVo;
  }
  private get _groupListVoSink(): Observer<GroupListVoData> {
    return this._groupListVo;
  }
  /** Whether the last first-page load brought no rows: the list then offers to try again. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }
  private get _loadFailedSink(): Observer<LoadFailure | undefined> {
    return this._loadFailed;
  }
  get isSearchStream(): Observable<boolean> {
    return this._isSearch;
  }
  private get _isSearchSink(): Observer<boolean> {
    return this._isSearch;
  }

  /** Set-up, once before the first load: the coordinates and the district list. */
  initCityMsg(commonPageBloc: Pick<CommonPageBloc, 'currentLocation'>): void {
    this.buildCityList(commonPageBloc);
  }

  /**
   * Page 1 with the current filters, with the loading overlay. A failed request
   * publishes only that it failed (the HTTP client has told the user), as does a
   * refused one, which shows no rows; it never rejects.
   */
  async getGroupList(): Promise<void> {
    await this.paging.refresh().then(
      (outcome) => {
        if (outcome.status === 'superseded') return;
        this._loadFailedSink.next(
          refusalOf(outcome.status === 'loaded' ? outcome.answer.answer : undefined),
        );
        this.publish(outcome);
      },
      (error: unknown) => {
        logFailure(error);
        this._loadFailedSink.next(loadFailureOf(error));
      },
    );
  }

  /** The next page while fewer rows than the server's count are loaded, without the overlay. */
  async onLoadGroupList(): Promise<void> {
    await this.paging.loadMore().then((outcome) => this.publish(outcome), logFailure);
  }

  /** Turns the title into the search field for the rest of the page's life. */
  changeIsSearch(): void {
    this._isSearchSink.next(true);
  }

  protected reloadAfter(): void {
    void this.getGroupList();
  }

  private publish(outcome: PagingOutcome<PageAnswer, GroupList>): void {
    if (outcome.status !== 'loaded') return;
    this.groupListVoData = new GroupListVoData({ count: outcome.count, list: outcome.items });
    this._groupListVoSink.next(this.groupListVoData);
  }
}
