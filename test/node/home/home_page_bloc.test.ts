/*
 * Runs the home page's bloc with the HTTP service mocked and checks which requests it sends and
 * what its streams publish. A default tree of three categories and a default institution page are
 * set before each test, and a test overrides only the answer it is about. Loading starts with the
 * tree, waits for a location, then asks all tabs together and publishes them in one go; loading
 * more works on the selected tab alone. Answers queued with a `Once` mock go to requests in call
 * order, so the first one belongs to the "推荐" tab.
 */
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HomePageBloc, LOCATION_RETRY_MS } from '../../../src/bloc/home_page_bloc';
import { AppConfig } from '../../../src/config/app_config';
import { defaultMarketingImageData } from '../../../src/bloc/home_page/default_marketing_image';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { AdData, AdListVo } from '../../../src/vo/ad/ad_list_vo';
import { CategroyListVo, type CategroyListVoData } from '../../../src/vo/course/categroy_list_vo';
import { GroupListVo } from '../../../src/vo/group/group_list_vo';
import { MarketingImageData, MarketingImageVo } from '../../../src/vo/marketing/marketing_image_vo';
import { published } from '../common_page_bloc/fakes';
import { categories, deferred, groupAnswer, located, refusedAnswer, treeAnswer } from './fakes';

// Jest moves this call above the imports, so the bloc gets the mocked service although it is
// imported earlier in the text.
jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);

let common: CommonPageBloc;
let bloc: HomePageBloc;

beforeEach(() => {
  // Drops implementations and queued `Once` answers as well as calls, so the defaults have to be
  // set after it.
  jest.resetAllMocks();
  common = new CommonPageBloc();
  bloc = new HomePageBloc();
  service.getCategroyList.mockResolvedValue(treeAnswer(categories('学科', '艺术', '体育')));
  // Names tell tab and page apart: category 2, page 1 gives `2-1`. One card out of a count of 12
  // leaves every tab with more to load.
  service.getGroupList.mockImplementation(async ({ categoryId, page }) =>
    groupAnswer(12, [`${categoryId}-${page}`]),
  );
});

// Also ends a wait for the location that a test has left running.
afterEach(() => bloc.dispose());

/** Per tab: its name and the names of its loaded institutions. */
const shown = (tabs: CategroyListVoData[]) =>
  tabs.map((tab) => [tab.categoryName, tab.groupListVoData?.list?.map((g) => g.groupName)]);

const asked = () =>
  service.getGroupList.mock.calls.map(([o]) => [o.categoryId, o.groupRecommend, o.page]);

describe('getGroupList', () => {
  it('asks "推荐" and every category at once, and publishes them once all have answered', async () => {
    located(common);
    const first = deferred<GroupListVo>();
    // Taken by the first request, the one for "推荐", which stays open while the other three are
    // answered by the default.
    service.getGroupList.mockReturnValueOnce(first.promise);
    const published_ = published(bloc.categroyGroupListStream, shown);
    const load = bloc.getGroupList(common);
    // Runs once the pending promise callbacks are done, so by now each request that does not
    // depend on an earlier tab's answer has gone out.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked()).toEqual([
      [0, 1, 1],
      [1, 0, 1],
      [2, 0, 1],
      [3, 0, 1],
    ]);
    // Three tabs have their answers already, yet nothing is shown until the slowest one is in.
    expect(published_).toEqual([]);
    first.resolve(groupAnswer(12, ['推荐的']));
    await load;
    expect(service.getCategroyList).toHaveBeenCalledWith({ showLoading: false });
    expect(service.getGroupList.mock.calls[0][0]).toEqual({
      page: 1,
      limit: 10,
      latitude: '39.908692',
      longitude: '116.459465',
      categoryId: 0,
      groupRecommend: 1,
      isShowLoading: false,
    });
    expect(published_).toEqual([
      [
        ['推荐', ['推荐的']],
        ['学科', ['1-1']],
        ['艺术', ['2-1']],
        ['体育', ['3-1']],
      ],
    ]);
  });

  it('pages in copies of the categories, never in the tree other pages read', async () => {
    located(common);
    await bloc.getGroupList(common);
    // Loading a second page moves the page number on in the bloc's own tab, while the shared tree
    // has to stay at page 1 with no institutions.
    await bloc.onLoadGroupList();
    expect(common.categroyListData.map((c) => [c.page, c.groupListVoData])).toEqual([
      [1, undefined],
      [1, undefined],
      [1, undefined],
    ]);
    // `toContain` compares by identity, so this fails if the bloc holds the very object of the
    // shared tree, even where the contents are equal.
    expect(bloc.tabList.slice(1)).not.toContain(common.categroyListData[0]);
  });

  it('without a loaded tree shows "推荐" alone', async () => {
    located(common);
    service.getCategroyList.mockResolvedValue(refusedAnswer(CategroyListVo));
    await bloc.getGroupList(common);
    expect(shown(bloc.tabList)).toEqual([['推荐', ['0-1']]]);
  });

  it('a refused tab shows an empty page, and loading more on it asks nothing', async () => {
    located(common);
    service.getGroupList.mockResolvedValueOnce(refusedAnswer(GroupListVo));
    await bloc.getGroupList(common);
    expect(bloc.tabList[0].groupListVoData).toMatchObject({ count: 0, list: [] });
    // Clears the recorded calls but keeps the answers. With 0 of 0 institutions loaded there is no
    // next page.
    service.getGroupList.mockClear();
    await bloc.onLoadGroupList();
    expect(service.getGroupList).not.toHaveBeenCalled();
  });

  it('a failed request fails the load: nothing is published and the list offers to try again', async () => {
    located(common);
    // A rejection is no answer at all, unlike the refusal above: it fails the whole load although
    // the other three tabs are answered, and the mark says network.
    service.getGroupList.mockRejectedValueOnce(new Error('timeout'));
    const tabs = published(bloc.categroyGroupListStream);
    const failed = published(bloc.loadFailedStream);
    await expect(bloc.getGroupList(common)).rejects.toThrow('timeout');
    expect(tabs).toEqual([]);
    expect(failed).toEqual([{ kind: 'network' }]);
  });

  // Distances are in kilometres, as a number or as text. Up to and including 1 they are shown in
  // metres, and digits are cut, not rounded: 0.0289 km is 28.9 m and shows as 28m, and 1.25 shows
  // as 1.2km.
  it.each([
    [0.8, '800m'],
    [1.25, '1.2km'],
    [1, '1000m'],
    ['0.0289', '28m'],
  ])('shows a server distance of %p as %p', async (distance, text) => {
    located(common);
    service.getGroupList.mockResolvedValue(groupAnswer(1, ['近处'], distance));
    await bloc.getGroupList(common);
    expect(bloc.tabList[0].groupListVoData?.list?.[0].tempDistance).toBe(text);
  });
});

describe('before the first location', () => {
  // Installed before the load starts, so that the timer which looks for the location is a fake one
  // that the test can move on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const places = () => service.getGroupList.mock.calls.map(([o]) => `${o.latitude},${o.longitude}`);
  // Differs from the fallback, so the requests show which of the two locations was used.
  const haidian = { ...AppConfig.fallbackLocation, latitude: 39.983424, longitude: 116.322987 };

  it('asks no tab until the location is there, then every tab at once where the user is', async () => {
    const tabs = published(bloc.categroyGroupListStream, (shownTabs) => shownTabs.length);
    const load = bloc.getGroupList(common);
    // The async form also lets promise callbacks run between timers. After three looks the tree
    // has been asked once and no tab at all, so only the tab requests wait.
    await jest.advanceTimersByTimeAsync(3 * LOCATION_RETRY_MS);
    expect(service.getCategroyList).toHaveBeenCalledTimes(1);
    expect(places()).toEqual([]);
    expect(tabs).toEqual([]);

    // Setting the field tells the bloc nothing; the next look, one interval later, finds it.
    common.currentLocation = haidian;
    await jest.advanceTimersByTimeAsync(LOCATION_RETRY_MS);
    await load;
    expect(places()).toEqual(Array(4).fill('39.983424,116.322987'));
    expect(tabs).toEqual([4]);
    // Five more intervals bring no further request, so the looking has ended with the load.
    await jest.advanceTimersByTimeAsync(5 * LOCATION_RETRY_MS);
    expect(places()).toHaveLength(4);
  });

  it('the fallback record of a refusal counts as the location', async () => {
    const load = bloc.getGroupList(common);
    common.currentLocation = AppConfig.fallbackLocation;
    await jest.advanceTimersByTimeAsync(LOCATION_RETRY_MS);
    await load;
    const { latitude, longitude } = AppConfig.fallbackLocation;
    expect(places()).toEqual(Array(4).fill(`${latitude},${longitude}`));
  });

  it('loads started while waiting share one look, and each publishes its tabs', async () => {
    const tabs = published(bloc.categroyGroupListStream, (shownTabs) => shownTabs.length);
    const loads = Promise.all([bloc.getGroupList(common), bloc.getGroupList(common)]);
    await jest.advanceTimersByTimeAsync(2 * LOCATION_RETRY_MS);
    // Two waiting loads and a single timer: the second load joins the look already running instead
    // of starting its own.
    expect(jest.getTimerCount()).toBe(1);
    located(common);
    await jest.advanceTimersByTimeAsync(LOCATION_RETRY_MS);
    await loads;
    // Only the look is shared: two loads of four tabs each make eight requests.
    expect(places()).toHaveLength(8);
    expect(tabs).toEqual([4]);
  });

  it('stops looking once the bloc is disposed, and asks nothing after', async () => {
    const load = bloc.getGroupList(common);
    await jest.advanceTimersByTimeAsync(LOCATION_RETRY_MS);
    bloc.dispose();
    // The waiting load has to settle on disposal, and without rejecting; otherwise its caller
    // would hang.
    await load;
    expect(jest.getTimerCount()).toBe(0);
    // A location that arrives after disposal must not wake the load up again.
    located(common);
    await jest.advanceTimersByTimeAsync(5 * LOCATION_RETRY_MS);
    expect(places()).toEqual([]);
  });
});

describe('onLoadGroupList', () => {
  beforeEach(async () => {
    located(common);
    await bloc.getGroupList(common);
    // Forgets the first-page requests, so `asked()` below lists only what loading more sends.
    service.getGroupList.mockClear();
  });

  it('appends the next page of the selected tab and publishes the tabs again', async () => {
    // Index 2 is category 2, since "推荐" takes index 0 and the categories are numbered from 1.
    bloc.setTabBarIndex(2);
    const tabs = published(bloc.categroyGroupListStream, shown);
    await bloc.onLoadGroupList();
    expect(asked()).toEqual([[2, 0, 2]]);
    // The last emission is read because subscribing already delivers the tabs as they were before
    // the new page.
    expect(tabs.at(-1)?.[2]).toEqual(['艺术', ['2-1', '2-2']]);
  });

  it('asks nothing once every institution of the tab is loaded', async () => {
    // Page 1 came with a count of 12, but page 2 now says 2. After the first call 2 of 2
    // institutions are loaded, so the second call sends nothing.
    service.getGroupList.mockImplementation(async ({ page }) => groupAnswer(2, [`0-${page}`]));
    await bloc.onLoadGroupList();
    await bloc.onLoadGroupList();
    expect(asked()).toEqual([[0, 1, 2]]);
  });

  it('sends the answer to the tab it started on when another is selected meanwhile', async () => {
    const answer = deferred<GroupListVo>();
    service.getGroupList.mockReturnValueOnce(answer.promise);
    // Left open so that the selection can change while the request is on its way. The page must go
    // to the tab that asked for it, not to the one selected when it arrives.
    const more = bloc.onLoadGroupList();
    bloc.setTabBarIndex(1);
    answer.resolve(groupAnswer(12, ['0-2']));
    await more;
    expect(shown(bloc.tabList).slice(0, 2)).toEqual([
      ['推荐', ['0-1', '0-2']],
      ['学科', ['1-1']],
    ]);
  });

  it('a refused page changes nothing', async () => {
    service.getGroupList.mockResolvedValueOnce(refusedAnswer(GroupListVo));
    const tabs = published(bloc.categroyGroupListStream);
    await bloc.onLoadGroupList();
    // The single emission is the current value given on subscribing; the refusal adds none.
    expect(tabs).toHaveLength(1);
    expect(shown(bloc.tabList)[0]).toEqual(['推荐', ['0-1']]);
  });
});

describe('the selected tab across refreshes', () => {
  beforeEach(() => located(common));

  it('stays selected when the tabs are loaded again', async () => {
    await bloc.getGroupList(common);
    bloc.setTabBarIndex(2);
    const indexes = published(bloc.tabBarIndexStream);
    await bloc.getGroupList(common);
    // Only the value delivered on subscribing: the refresh keeps the index and does not publish it
    // again.
    expect(indexes).toEqual([2]);
    expect(bloc.tabBarIndex).toBe(2);
  });

  it('moves to the last tab when a refresh leaves fewer tabs than the selected one', async () => {
    await bloc.getGroupList(common);
    bloc.setTabBarIndex(3);
    // The refresh leaves "推荐" and one category, so index 3 is out of range and is brought down to
    // 1, the last of the two tabs.
    service.getCategroyList.mockResolvedValue(treeAnswer(categories('学科')));
    const indexes = published(bloc.tabBarIndexStream);
    await bloc.getGroupList(common);
    expect(indexes).toEqual([3, 1]);
  });
});

describe('banner and marketing tiles', () => {
  it.each([
    ['a success', new AdListVo({ code: 200, data: [new AdData({ adId: 7 })] }), [7]],
    ['a refusal', refusedAnswer(AdListVo), []],
    ['a success without data', new AdListVo({ code: 200 }), []],
  ])('the banner after %s', async (_, answer, ids) => {
    // In all three cases a list is published; a refusal and a success without data both give an
    // empty one, so the stream's readers need no check for a missing list.
    service.getBannerList.mockResolvedValue(answer);
    const banners = published(bloc.bannerStream, (ads) => ads.map((ad) => ad.adId));
    await bloc.getBannerList({ isShowLoadiang: false });
    expect(service.getBannerList).toHaveBeenCalledWith({ isShowLoadiang: false });
    expect(banners).toEqual([ids]);
  });

  it('the tiles show the server pictures, and the default pictures after a refusal', async () => {
    const images = new MarketingImageData({ goodStore: 'g.png' });
    service.getMarketingImage.mockResolvedValueOnce(
      new MarketingImageVo({ code: 200, data: images }),
    );
    // Queued second, so it answers the second call: a refusal replaces the server's pictures
    // already shown with the default ones.
    service.getMarketingImage.mockResolvedValueOnce(refusedAnswer(MarketingImageVo));
    const tiles = published(bloc.marketingImageStream);
    await bloc.getMarketingImage();
    await bloc.getMarketingImage();
    expect(tiles).toEqual([images, defaultMarketingImageData()]);
  });
});
