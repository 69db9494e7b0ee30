// The search page's state: the search history kept in the preferences (newest
// first, at most 20, texts compared exactly as typed), the server's hot tags and
// whether the whole history is shown. Every search records its keyword and opens
// the results page for it.
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import { RouterUtil, type PageContext } from '../router/router_util';
import { PreferenceKeyUtil } from '../utils/preference_key_util';
import { PreferenceUtil } from '../utils/preference_util';
import type { TagsList } from '../vo/tag/search_tags_vo';
import { BlocBase } from './bloc_base';
import { logFailure } from '../utils/log_failure';

export const SEARCH_RECORD_LIMIT = 20;
/** Hot tags shown, and history chips shown while collapsed. */
export const SEARCH_CHIP_LIMIT = 10;

/**
 * The history after a search for `keyword`. The cap comes first: a full history
 * loses its oldest entry even when the keyword is already in it elsewhere.
 */
export function recordSearch(history: readonly string[], keyword: string): string[] {
  const next = [...history];
  if (next.length >= SEARCH_RECORD_LIMIT) next.pop();
  const at = next.indexOf(keyword);
  if (at >= 0) next.splice(at, 1);
  next.unshift(keyword);
  return next;
}

export type ShowMoreChip = '更多' | '收起' | undefined;

/** The history chips shown, and the chip that expands or collapses them. */
export function shownSearchRecords(
  history: readonly string[],
  isShowMore: boolean,
): { records: readonly string[]; toggle: ShowMoreChip } {
  if (history.length <= SEARCH_CHIP_LIMIT) return { records: history, toggle: undefined };
  if (isShowMore) return { records: history, toggle: '收起' };
  return { records: history.slice(0, SEARCH_CHIP_LIMIT), toggle: '更多' };
}

const key = PreferenceKeyUtil.searchRecord;

export class SearchPageBloc extends BlocBase {
  private readonly _tagsList = this.subject<TagsList[]>();
  searchRecordList: string[] = [];
  private readonly _searchRecord = this.subject<string[]>();
  isShowMore = false;
  private readonly _isShowMore = this.subject<boolean>();

  get tagsListStream(): Observable<TagsList[]> {
    return this._tagsList;
  }
  private get _tagsListSink(): Observer<TagsList[]> {
    return this._tagsList;
  }
  get searchRecordStream(): Observable<string[]> {
    return this._searchRecord;
  }
  private get _searchRecordSink(): Observer<string[]> {
    return this._searchRecord;
  }
  get isShowMoreStream(): Observable<boolean> {
    return this._isShowMore;
  }
  private get _isShowMoreSink(): Observer<boolean> {
    return this._isShowMore;
  }

  async initSearchRecord(): Promise<void> {
    // The list in memory stays as it is while the store is read: a search made
    // meanwhile must not start from an empty history.
    this.searchRecordList = await PreferenceUtil.instance.getStringList({ key });
    this._searchRecordSink.next(this.searchRecordList);
  }

  /**
   * Records `keyword` and opens the results page for it over the search page. An
   * empty keyword does nothing; one of spaces only is a keyword like any other.
   */
  async addSearchRecord(keyword: string | undefined, context: PageContext): Promise<void> {
    if (!keyword) return;
    this._addSearchRecord(keyword).catch(logFailure);
    await RouterUtil.pushPage(context, {
      name: 'ClassifyCurriculumPage',
      params: { categoryId: 0, sonId: 0, categoryName: '', keywords: keyword },
    });
  }

  /** Empties the history at once, without asking. */
  async clearSearchRecord(): Promise<void> {
    await PreferenceUtil.instance.removeByKey({ key });
    await this.initSearchRecord();
  }

  async getSearchTags(): Promise<void> {
    const answer = await HttpUtilService.getSearchTags();
    const tags = answer.code === 200 ? (answer.data?.list ?? []) : [];
    this._tagsListSink.next(tags.slice(0, SEARCH_CHIP_LIMIT));
  }

  changeShowMore(): void {
    this.isShowMore = !this.isShowMore;
    this._isShowMoreSink.next(this.isShowMore);
  }

  private async _addSearchRecord(keyword: string): Promise<void> {
    this.searchRecordList = recordSearch(this.searchRecordList, keyword);
    await PreferenceUtil.instance.saveStringList({ key, value: this.searchRecordList });
    await this.initSearchRecord();
  }
}
