/*
 * Opens every lazily loaded route through the navigation driver and watches which script files the
 * browser fetches on the way. `openApp` starts a log of script names that goes on growing during
 * the test; the first test compares it with index.html at the start and with the list of areas at
 * the end. In between, each route is opened with its entry from `paramsOf`, checked and closed
 * again. The second test blocks the script of one area and expects the page to recover on a tap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdOnStartPage } from './start_helpers';

/**
 * Just the part of the driver used here. `stack()` gives route names from the bottom up, so the
 * page on top is the last entry.
 */
type Drivers = {
  navigation: {
    open(name: string, params?: object): void;
    back(): boolean;
    stack(): string[];
    lazyRoutes(): string[];
  };
};

// What each lazily loaded page is opened with; a page added to the route table
// gets its line here, so every page is opened once in the production build.
const paramsOf = (server: string): Record<string, object | undefined> => ({
  LoginPage: undefined,
  BindMobildPage: { type: 1 },
  SearchPage: undefined,
  RecommendCoursesPage: undefined,
  SeckillCoursePage: undefined,
  InterestCoursesPage: undefined,
  GroupPage: undefined,
  PhotoViewSimpleScreen: { imageUrl: `${server}/common/image?name=banner_1` },
  PhotoViewGalleryScreen: {
    images: [`${server}/common/image?name=banner_1`, `${server}/common/image?name=banner_2`],
  },
  PasswordEditPage: {},
  CollectFootprintsPage: undefined,
  FootprintsPage: undefined,
  CommentPage: undefined,
  UserAgreementPage: undefined,
  PrivacyPolicyPage: undefined,
  CurriculumDetail: { courseId: 1, groupId: 1 },
  GroupDetailPage: { groupId: 1 },
  CourseCommentPage: { courseId: 1 },
  GroupBrandListPage: { brands: [] },
  GroupBrandDetailPage: { title: '品牌', content: '<p>品牌介绍</p>' },
  ClassifyCurriculumPage: { categoryId: 0, childCategoryId: 0, categoryName: '', keywords: '' },
  MapShopPage: undefined,
  FreeClassesPage: { groupId: 1 },
  ShopAllClassesPage: { groupId: 1, tabIndex: 0 },
  CurriculumOrderPage: { courseId: 1 },
  MakeOrderPage: { courseId: 1 },
  OrderPage: { index: 0 },
  OrderRefundPage: { orderId: 1, courseName: '课程', blocKey: 'none' },
  OrderPageDetail: { orderId: 1, blocKey: 'none' },
  OrderEditPage: { orderId: 1, blocKey: 'none', detailPage: false },
  EvaluatePage: { orderId: 1, blocKey: 'none', isOrderDetail: false },
  MakeDetailPage: { type: 0 },
  CardVoucherPage: undefined,
  NotificationDetailPage: { notificationId: 1 },
  MyPageInfo: undefined,
  EditNikenamePage: { text: '' },
  EditUserDescPage: { text: '' },
  CacheDialog: { size: '0.00M' },
  MyBackgroundSheet: undefined,
  SexSheet: undefined,
  BirthdayPicker: undefined,
  CityPicker: undefined,
  AccountAndSecurityPage: undefined,
  EditPhonePage: undefined,
  PasswordPage: undefined,
  SelectedPlaceOfAttributionPage: undefined,
  AuthorizationPage: undefined,
  PrivacyPage: undefined,
  CurrencyPage: undefined,
  AboutPage: undefined,
  FeedbackPage: undefined,
});

/**
 * The driver consists of functions, which can't be copied out of the browser. A handle leaves the
 * object in the page, and the helpers below call its methods there.
 */
const driver = (page: Page) =>
  page.evaluateHandle(
    () => (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.navigation,
  );
/**
 * `evaluate` takes a single argument, so name and params travel as one pair. `as const` keeps it a
 * tuple; otherwise `route` would be typed as string, object or undefined.
 */
const open = async (page: Page, name: string, params?: object) =>
  (await driver(page)).evaluate((nav, [route, value]) => nav.open(route, value), [
    name,
    params,
  ] as const);
const back = async (page: Page) => (await driver(page)).evaluate((nav) => nav.back());
const stack = async (page: Page) => (await driver(page)).evaluate((nav) => nav.stack());

/** Opens the app on its start page and records the scripts it fetches. */
async function openApp(page: Page, server: string): Promise<string[]> {
  // The caller gets this same array, and the listener keeps adding to it after the return: what it
  // holds depends on when it is read.
  const scripts: string[] = [];
  // Has to listen before `goto`, or the first scripts of the load would be missing.
  page.on('request', (request) => {
    // Keeps the bare file name: a path /js/main-1a.js?x=1 is logged as main-1a.js.
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.push(name);
  });
  await holdOnStartPage(page);
  await page.goto(`${server}/`);
  // The drivers appear only once the app's code runs. Until then `?? {}` makes the check false,
  // where `in` on undefined would throw.
  await page.waitForFunction(
    () => 'navigation' in ((window as { __vantoroDrivers?: object }).__vantoroDrivers ?? {}),
  );
  return scripts;
}

async function expectOpened(page: Page, name: string): Promise<void> {
  // The order matters: the failure text is looked for after the loading sign has gone, since a
  // page still loading would pass that check too early.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(name);
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await expect(page.getByText('页面加载失败，点击重试')).toHaveCount(0);
}

test('every lazily loaded page opens, its area fetched on first use only', async ({
  page,
  server,
}) => {
  const errors: string[] = [];
  // Collects uncaught exceptions from the whole run; the check at the end therefore covers every
  // page opened in the loop.
  page.on('pageerror', (error) => errors.push(error.message));
  const scripts = await openApp(page, server);
  // At start the scripts index.html names and the app's chunk, which the first of them asks for
  // at once: no chunk of a page or part that loads on first use.
  const html = await (await page.request.get(`${server}/`)).text();
  // Takes the file name out of each script tag: src="/js/entry-1a.js" gives entry-1a.js.
  const named = [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map(([, n]) => n);
  // Time for anything the start page would fetch on its own.
  await page.waitForTimeout(500);
  const app = scripts.filter((name) => name.startsWith('main-'));
  expect(app).toHaveLength(1);
  // Sorted because the order of requests isn't fixed. As lists, not sets, they also differ when a
  // script is fetched twice.
  expect(scripts.toSorted()).toEqual([...named, ...app].toSorted());
  const lazyRoutes = await (await driver(page)).evaluate((nav) => nav.lazyRoutes());
  const params = paramsOf(server);
  // Fails both ways: for a lazy route without an entry in `paramsOf`, and for an entry whose route
  // isn't lazy.
  expect(lazyRoutes.toSorted()).toEqual(Object.keys(params).toSorted());
  for (const name of lazyRoutes) {
    await open(page, name, params[name]);
    await expectOpened(page, name);
    await back(page);
    // Waits until the start page is alone again, so that the next page doesn't open on top of this
    // one.
    await expect.poll(async () => (await stack(page)).length).toBe(1);
  }
  // One fetch per area, on its first page's opening.
  const areas = scripts
    .filter((name) => name.includes('_routes-'))
    .map((name) => name.split('-')[0]);
  // The log is read after the loop, with all pages opened. home_routes-1a.js counts as
  // home_routes, and an area fetched twice would appear twice and break the match.
  expect(areas.toSorted()).toEqual(
    [
      'classify_routes',
      'curriculum_routes',
      'home_routes',
      'login_routes',
      'map_routes',
      'menu_routes',
      'my_routes',
      'noews_routes',
      'order_routes',
      'photo_view_routes',
    ].toSorted(),
  );
  expect(errors).toEqual([]);
});

test('a page whose code cannot be fetched says so and opens on a tap once it can', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  // Must be in place before the page is opened, as SearchPage needs this script.
  await page.route('**/home_routes-*.js', (route) => route.abort());
  await open(page, 'SearchPage');
  const retry = page.getByText('页面加载失败，点击重试');
  await expect(retry).toBeVisible();
  // Takes the block away before the tap; the pattern has to be the same one that was given to
  // `route`.
  await page.unroute('**/home_routes-*.js');
  await retry.click();
  await expect(page.getByTestId('search-page')).toBeVisible();
});
