// The home tab on the navigator: the loading box until the tab lists, tab
// switching, the red dot, the shortcuts and the pages the tiles and the search
// entry open.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { AdListVo } from '../../../src/vo/ad/ad_list_vo';
import { MarketingImageVo } from '../../../src/vo/marketing/marketing_image_vo';
import { UserRedVo, UserRedVoData } from '../../../src/vo/user_red_vo';
import { PanelController } from '../../../src/views/common_page/panel_controller';
import { HomePage } from '../../../src/views/home/home_page';
import { groupsAnswer, opened, showOnNavigator, tree, treeAnswer } from './home_harness';

jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);

let panel: PanelController;
/**
 * Reads panel when it renders, so each test's page gets the controller that beforeEach has just
 * made.
 */
const Home = () => <HomePage panelController={panel} />;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new controller per test keeps a panel opened in one test from counting as open in the next.
  panel = new PanelController();
  service.getBannerList.mockResolvedValue(new AdListVo({ code: 200, data: [] }));
  // The marketing answer carries code 500, and the tile tests below still find and press their
  // tiles with it.
  service.getMarketingImage.mockResolvedValue(new MarketingImageVo({ code: 500 }));
  service.getCategroyList.mockResolvedValue(treeAnswer(tree('学科', '艺术')));
  // Group names carry the category and the position: the first group of category 2 is 机构2-1.
  service.getGroupList.mockImplementation(async ({ categoryId }) =>
    groupsAnswer(`机构${categoryId}-1`, `机构${categoryId}-2`),
  );
});

it('shows the loading box until the tab lists arrive, then the rows of the selected tab', async () => {
  let answer!: (page: ReturnType<typeof groupsAnswer>) => void;
  // Holds back the first group request alone; later ones fall through to the implementation from
  // beforeEach. The loading box therefore has to wait for this one answer even though the other
  // tabs are served.
  service.getGroupList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  showOnNavigator(Home);
  expect(await screen.findByTestId('loading-widget')).toBeTruthy();
  await act(async () => answer(groupsAnswer('推荐的机构')));
  expect(await screen.findByText('推荐的机构')).toBeTruthy();
  expect(screen.queryByTestId('loading-widget')).toBeNull();
  expect(screen.getByTestId('category-tab-0')).toHaveTextContent('推荐');

  fireEvent.press(screen.getByTestId('category-tab-2'));
  expect(await screen.findByText('机构2-1')).toBeTruthy();
  expect(screen.queryByText('推荐的机构')).toBeNull();
});

it('the menu icon opens the tab frame menu panel', async () => {
  showOnNavigator(Home);
  fireEvent.press(await screen.findByTestId('menu-icon'));
  expect(panel.isPanelOpen).toBe(true);
});

describe('the red dot on the menu icon', () => {
  // The stored token outlives a test, so it is removed here to keep the tests that follow from
  // starting with it.
  afterEach(() => PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.token }));

  // The table asks for a count of exactly 1, not at least 1: one coupon shows the dot, two coupons
  // with no order do not.
  it.each([
    [1, 0, true],
    [0, 1, true],
    [0, 0, false],
    [2, 0, false],
    [0, 2, false],
  ])('coupons %i and orders %i: shown %p', async (couponCount, orderCount, shown) => {
    await PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: 'tok' });
    service.userRed.mockResolvedValue(
      new UserRedVo({ code: 200, data: new UserRedVoData({ couponCount, orderCount }) }),
    );
    const common = showOnNavigator(Home);
    // common is the instance the BlocProvider hands to the page, so calling it here updates the
    // page under test.
    await act(() => common.getUserRed());
    expect(screen.queryByTestId('home-red-dot') !== null).toBe(shown);
  });
});

describe('the category shortcuts', () => {
  // The row is cut at five: three categories give 3 shortcuts, eight give 5.
  it.each([
    [['学科', '艺术', '体育'], 3],
    [['一', '二', '三', '四', '五', '六', '七', '八'], 5],
  ])('a tree of %j shows %i', async (names, count) => {
    const common = showOnNavigator(Home);
    // Replaces the two-category tree from beforeEach, then the explicit call below loads it;
    // without that call the page could still show the earlier tree.
    service.getCategroyList.mockResolvedValue(treeAnswer(tree(...names)));
    await act(() => common.getCategroyList());
    expect(screen.getAllByTestId('category-shortcut')).toHaveLength(count);
  });

  it('a shortcut opens the results of its category with empty keywords', async () => {
    const common = showOnNavigator(Home);
    await act(() => common.getCategroyList());
    // Scoped to the shortcuts, because the tab bar is built from the same categories and a
    // screen-wide getByText throws on two matches.
    fireEvent.press(within(screen.getByTestId('category-shortcuts')).getByText('艺术'));
    // 艺术 is second in the tree and ids start at 1, hence categoryId 2. The comparison covers the
    // whole list, so a second opened page would fail it.
    expect(opened()).toEqual([
      {
        name: 'ClassifyCurriculumPage',
        params: { categoryId: 2, sonId: 0, categoryName: '艺术', keywords: '' },
      },
    ]);
  });
});

describe('the pages the home tab opens', () => {
  beforeEach(() => {
    // The opened pages themselves are not under test here.
    for (const operation of [
      'getActivityPromList',
      'getActivitySeckillList',
      'getActivityNineList',
    ] as const) {
      // The request stays pending, so the opened page stops at its loading state and needs no
      // data.
      service[operation].mockReturnValue(new Promise(() => undefined));
    }
    service.getSearchTags.mockReturnValue(new Promise(() => undefined));
  });

  it.each([
    ['marketing-tile-recommendCourse', 'RecommendCoursesPage'],
    ['marketing-tile-goodStore', 'GroupPage'],
    ['marketing-tile-hobbyLife', 'InterestCoursesPage'],
    ['marketing-tile-selfImprovement', 'SeckillCoursePage'],
    ['marketing-tile-openCourse', 'SearchPage'],
    ['home-search-entry', 'SearchPage'],
  ])('%s opens %s', async (testID, route) => {
    showOnNavigator(Home);
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(opened().map((page) => page.name)).toEqual([route]));
  });
});
