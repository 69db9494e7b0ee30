// The category tabs of the home tab and of the activity lists: every tab pages on
// its own through the paging helper. The first pages load one tab after another,
// or all at once; a load-more goes to the tab it was started on, whichever tab is
// selected when its answer arrives.
import { HttpUtilService } from '../../http/http_util_service';
import { Paging, type PageOf, type PagingOutcome } from '../../utils/paging';
import { CategroyListVoData } from '../../vo/course/categroy_list_vo';
import { CourseListVoData, type CourseList } from '../../vo/course/course_list_vo';

/** The first tab of a category tab bar: category 0, "推荐". */
export function recommendTab(): CategroyListVoData {
  return new CategroyListVoData({ categoryId: 0, categoryName: '推荐' });
}

/** The first tab of the detail pages' category tab bar: category 0, "精选". */
export function featuredTab(): CategroyListVoData {
  return new CategroyListVoData({ categoryId: 0, categoryName: '精选' });
}

/** Where a tab keeps its page of items loaded so far. */
export interface TabSlot<T> {
  read(tab: CategroyListVoData): PageOf<T> | undefined;
  write(tab: CategroyListVoData, count: number, list: T[]): void;
}

/** Tabs of course cards keep their page as `courseListVoData`. */
export const courseTabSlot: TabSlot<CourseList> = {
  read: (tab) => tab.courseListVoData,
  write: (tab, count, list) => {
    tab.courseListVoData = new CourseListVoData({ count, list });
  },
};

export class CategoryTabPages<A, T> {
  private readonly pagings: Paging<A, T>[];

  /**
   * `fetchPage` asks one page of one tab; `pageOf` reads the page out of an
   * answer, undefined when the server refused it.
   */
  constructor(
    readonly tabs: CategroyListVoData[],
    fetchPage: (tab: CategroyListVoData, page: number, limit: number) => Promise<A>,
    pageOf: (answer: A) => PageOf<T> | undefined,
    private readonly slot: TabSlot<T>,
  ) {
    this.pagings = tabs.map(
      (tab) => new Paging<A, T>((page, limit) => fetchPage(tab, page, limit), pageOf, tab.limit),
    );
  }

  /**
   * Page 1 of every tab, in order, each asked once the one before has arrived. A
   * refused tab gets an empty page; a failed request rejects and asks no further tab.
   */
  async loadFirstPages(): Promise<void> {
    for (const index of this.tabs.keys()) this.keepFirstPage(index, await this.firstPage(index));
  }

  /**
   * Page 1 of every tab, all asked at once. A refused tab gets an empty page; a
   * failed request rejects, and then no tab keeps what the others answered.
   */
  async loadFirstPagesAtOnce(): Promise<void> {
    const outcomes = await Promise.all(this.tabs.map((_, index) => this.firstPage(index)));
    outcomes.forEach((outcome, index) => this.keepFirstPage(index, outcome));
  }

  private firstPage(index: number): Promise<PagingOutcome<A, T>> {
    this.tabs[index].page = 1;
    return this.pagings[index].refresh();
  }

  private keepFirstPage(index: number, outcome: PagingOutcome<A, T>): void {
    if (outcome.status === 'loaded')
      this.slot.write(this.tabs[index], outcome.count, outcome.items);
    else this.slot.write(this.tabs[index], 0, []);
  }

  /**
   * The next page of the tab at `index`, while it has fewer items than its count.
   * True when a page arrived and was appended.
   */
  async loadMore(index: number): Promise<boolean> {
    const tab = this.tabs.at(index);
    const shown = tab && this.slot.read(tab);
    if (!tab || !shown || (shown.list?.length ?? 0) >= (shown.count ?? 0)) return false;
    const outcome = await this.pagings[index].loadMore();
    if (outcome.status !== 'loaded') return false;
    tab.page = outcome.page;
    this.slot.write(tab, outcome.count, outcome.items);
    return true;
  }
}

/**
 * The category tree with `firstTab` in front, then page 1 of every tab one after
 * another (see `loadFirstPages`). Rejects when the tree comes without categories.
 */
export async function loadCourseTabs<A>(
  firstTab: CategroyListVoData,
  fetchPage: (tab: CategroyListVoData, page: number, limit: number) => Promise<A>,
  pageOf: (answer: A) => PageOf<CourseList> | undefined,
): Promise<CategoryTabPages<A, CourseList>> {
  const tree = await HttpUtilService.getCategroyList({ showLoading: false });
  if (!tree.data) throw new Error('category tree answered without categories');
  const pages = new CategoryTabPages([firstTab, ...tree.data], fetchPage, pageOf, courseTabSlot);
  await pages.loadFirstPages();
  return pages;
}
