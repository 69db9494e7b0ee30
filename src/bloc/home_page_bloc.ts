// The state of the home tab: the banner, the five marketing tiles and one
// institution list per course category, shown as tabs with "推荐" first. Lives as
// long as the tab frame. The tabs are this bloc's own copies of the categories,
// so their paging never writes into the tree that other pages read.
import { loadFailureOf, type LoadFailure } from '../http/load_failure';
import type { Observable, Observer } from 'rxjs';
import { HttpUtilService } from '../http/http_util_service';
import type { AdData } from '../vo/ad/ad_list_vo';
import { CategroyListVoData } from '../vo/course/categroy_list_vo';
import { GroupListVoData, type GroupList, type GroupListVo } from '../vo/group/group_list_vo';
import type { MarketingImageData } from '../vo/marketing/marketing_image_vo';
import { fillDistanceTexts } from '../utils/distance_text';
import { BlocBase } from './bloc_base';
import type { CommonPageBloc } from './common_page_bloc';
import { CategoryTabPages, recommendTab, type TabSlot } from './home_page/category_tab_pages';
import { defaultMarketingImageData } from './home_page/default_marketing_image';
import { placeOf, type Place } from './home_page/place_of';

/** How often the tab lists, waiting for the first location, look for it. */
export const LOCATION_RETRY_MS = 1000;

function tabOf(category: CategroyListVoData): CategroyListVoData {
  return new CategroyListVoData({
    categoryId: category.categoryId,
    categoryName: category.categoryName,
    categoryImg: category.categoryImg,
  });
}

const groupSlot: TabSlot<GroupList> = {
  read: (tab) => tab.groupListVoData,
  write: (tab, count, list) => {
    tab.groupListVoData = new GroupListVoData({ count, list });
  },
};

// An answer of 200 without a page counts as an empty page.
const groupPageOf = (answer: GroupListVo) =>
  answer.code === 200 ? (answer.data ?? {}) : undefined;

export class HomePageBloc extends BlocBase {
  private readonly _banner = this.subject<AdData[]>();
  /** The tabs last published, "推荐" first. */
  tabList: CategroyListVoData[] = [];
  private readonly _categroyGroupList = this.subject<CategroyListVoData[]>();
  tabBarIndex = 0;
  private readonly _tabBarIndex = this.subject<number>();
  private readonly _loadFailed = this.subject<LoadFailure | undefined>();
  private readonly _marketingImage = this.subject<MarketingImageData>();

  private tabPages: CategoryTabPages<GroupListVo, GroupList> | undefined;
  /** Counts the full loads, so that one overtaken by a newer one publishes nothing. */
  private loadRuns = 0;
  private locationRetry: ReturnType<typeof setTimeout> | undefined;
  /** The one pending wait for the first location, answering false when the bloc went first. */
  private locationWait: Promise<boolean> | undefined;
  private endLocationWait: ((located: boolean) => void) | undefined;
  private disposed = false;

  get bannerStream(): Observable<AdData[]> {
    return this._banner;
  }
  private get _bannerSink(): Observer<AdData[]> {
    return this._banner;
  }
  get categroyGroupListStream(): Observable<CategroyListVoData[]> {
    return this._categroyGroupList;
  }
  private get _categroyGroupListSink(): Observer<CategroyListVoData[]> {
    return this._categroyGroupList;
  }
  /** Whether the last load of the tabs failed: with no rows, the list offers to try again. */
  get loadFailedStream(): Observable<LoadFailure | undefined> {
    return this._loadFailed;
  }
  get tabBarIndexStream(): Observable<number> {
    return this._tabBarIndex;
  }
  private get _tabBarIndexSink(): Observer<number> {
    return this._tabBarIndex;
  }
  get marketingImageStream(): Observable<MarketingImageData> {
    return this._marketingImage;
  }
  private get _marketingImageSink(): Observer<MarketingImageData> {
    return this._marketingImage;
  }

  async getBannerList({ isShowLoadiang = true }: { isShowLoadiang?: boolean } = {}): Promise<void> {
    const answer = await HttpUtilService.getBannerList({ isShowLoadiang });
    this._bannerSink.next(answer.code === 200 ? (answer.data ?? []) : []);
  }

  async getMarketingImage(): Promise<void> {
    const answer = await HttpUtilService.getMarketingImage();
    const images = answer.code === 200 ? answer.data : undefined;
    this._marketingImageSink.next(images ?? defaultMarketingImageData());
  }

  /**
   * Reloads the category tree, then asks the first page of every tab at once and
   * publishes the tabs. Without a location yet (a fix, or the fallback record of a
   * refusal) the tabs wait for it, looked for every 1000 ms: rows asked anywhere else
   * would show wrong distances. However often it is called, one look at most is pending.
   */
  async getGroupList(commonPageBloc: CommonPageBloc): Promise<void> {
    const runs = this.loadRuns;
    try {
      await commonPageBloc.getCategroyList({ showLoading: false });
    } catch (error) {
      if (runs === this.loadRuns) this._loadFailed.next(loadFailureOf(error));
      throw error;
    }
    if (this.disposed) return;
    await this.loadTabs(commonPageBloc);
  }

  private async loadTabs(commonPageBloc: CommonPageBloc): Promise<void> {
    if (!commonPageBloc.currentLocation && !(await this.waitForLocation(commonPageBloc))) return;
    const place = placeOf(commonPageBloc);
    const run = ++this.loadRuns;
    const tabs = [recommendTab(), ...commonPageBloc.categroyListData.map(tabOf)];
    const pages = new CategoryTabPages(
      tabs,
      (tab, page, limit) => this.fetchGroups(commonPageBloc, place, tab, page, limit),
      groupPageOf,
      groupSlot,
    );
    try {
      await pages.loadFirstPagesAtOnce();
    } catch (error) {
      if (run === this.loadRuns) this._loadFailed.next(loadFailureOf(error));
      throw error;
    }
    if (run !== this.loadRuns) return;
    this._loadFailed.next(undefined);
    this.tabPages = pages;
    this.tabList = tabs;
    // A tree with fewer categories than before must not leave the selection past the end.
    if (this.tabBarIndex > tabs.length - 1) this.setTabBarIndex(tabs.length - 1);
    this._categroyGroupListSink.next(tabs);
  }

  /** Appends the next page of the selected tab and publishes the tabs again. */
  async onLoadGroupList(): Promise<void> {
    const pages = this.tabPages;
    if (!pages || !(await pages.loadMore(this.tabBarIndex))) return;
    if (pages === this.tabPages) this._categroyGroupListSink.next(this.tabList);
  }

  setTabBarIndex(index: number): void {
    this.tabBarIndex = index;
    this._tabBarIndexSink.next(index);
  }

  override dispose(): void {
    this.disposed = true;
    if (this.locationRetry !== undefined) clearTimeout(this.locationRetry);
    this.endLocationWait?.(false);
    super.dispose();
  }

  /** A tab's page: its first page at the place the load started with, a later one at the last location. */
  private async fetchGroups(
    commonPageBloc: CommonPageBloc,
    firstPlace: Place,
    tab: CategroyListVoData,
    page: number,
    limit: number,
  ): Promise<GroupListVo> {
    const categoryId = tab.categoryId ?? 0;
    const place = page === 1 ? firstPlace : placeOf(commonPageBloc);
    const answer = await HttpUtilService.getGroupList({
      ...place,
      page,
      limit,
      categoryId,
      groupRecommend: categoryId === 0 ? 1 : 0,
      isShowLoading: false,
    });
    if (answer.code === 200) fillDistanceTexts(answer.data?.list);
    return answer;
  }

  /** Looks for the first location every 1000 ms; true once it is there, false when the bloc went. */
  private waitForLocation(commonPageBloc: CommonPageBloc): Promise<boolean> {
    this.locationWait ??= new Promise<boolean>((resolve) => {
      const end = (located: boolean) => {
        this.locationWait = undefined;
        this.endLocationWait = undefined;
        this.locationRetry = undefined;
        resolve(located);
      };
      this.endLocationWait = end;
      const look = () => {
        if (commonPageBloc.currentLocation) end(true);
        else this.locationRetry = setTimeout(look, LOCATION_RETRY_MS);
      };
      this.locationRetry = setTimeout(look, LOCATION_RETRY_MS);
    });
    return this.locationWait;
  }
}
