// The three activity lists against the stand-in server: one bloc class, told
// apart only by the list's path (the seed has 2 low-price, 3 flash-sale and 3
// hobby courses).
import { db } from '../../../devserver/routes/db';
import {
  ActivityCoursesPageBloc,
  type ActivityKind,
} from '../../../src/bloc/activity_courses_page_bloc';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import type { CategroyListVoData } from '../../../src/vo/course/categroy_list_vo';
import { LoadingUtil } from '../../../src/utils/loading_util';
import { published } from '../common_page_bloc/fakes';
import { serviceHarness } from '../service/service_harness';
import { located } from './fakes';

const harness = serviceHarness();

/**
 * Built anew for each test with the fallback location already set; the test without a location
 * clears it again.
 */
let common: CommonPageBloc;
beforeEach(() => {
  common = new CommonPageBloc();
  located(common);
});

const tabNames = (tabs: CategroyListVoData[]) => tabs.map((tab) => tab.categoryName);
/**
 * Compared as raw text, so the order of the parameters counts. Only category 0, the "推荐" tab, asks
 * with `is_recommend=1`, and the coordinates are those of the fallback location.
 */
const listQuery = (categoryId: number, page = 1) =>
  `page=${page}&limit=10&category_id=${categoryId}&is_recommend=${categoryId === 0 ? 1 : 0}` +
  '&latitude=39.908692&longitude=116.459465&keywords=';

describe.each([
  ['prom', '/api/activity/prom/list', 2],
  ['seckill', '/api/activity/seckill/list', 3],
  ['nine', '/api/activity/nine/list', 3],
] as [ActivityKind, string, number][])('the %s list', (kind, path, seeded) => {
  it(`loads the tree, then page 1 of every tab from ${path} in order, under the overlay`, async () => {
    const bloc = new ActivityCoursesPageBloc(kind);
    // Expected tabs are taken from the server's own state, so a change of the seeded categories
    // does not break the test.
    const categories = db(harness.server.state()).categories;
    let overlayAtEnd: boolean | undefined;
    const tabs = published(bloc.categroyListStream, (shown) => {
      // Noted at the moment of publishing, which proves that the overlay is already down when the
      // tabs appear. Had nothing been published it would stay undefined and fail the check.
      overlayAtEnd = LoadingUtil.isShowing();
      return tabNames(shown);
    });
    // Not awaited yet, so the next line sees the overlay that the call must put up before it first
    // gives way.
    const opening = bloc.getTabBarCourseList(common);
    expect(LoadingUtil.isShowing()).toBe(true);
    await opening;
    expect(overlayAtEnd).toBe(false);
    expect(tabs).toEqual([['推荐', ...categories.map((c) => c.category_name)]]);
    // The tree has no query, hence the bare `?`. The tabs follow one by one, with the recommended
    // one first.
    expect(harness.requests().map((r) => `${r.path}?${r.rawQuery}`)).toEqual([
      '/api/course/category/tree?',
      ...[0, ...categories.map((c) => c.category_id)].map((id) => `${path}?${listQuery(id)}`),
    ]);
    expect(bloc.categroyListData[0].courseListVoData?.count).toBe(seeded);
    expect(bloc.categroyListData[0].courseListVoData?.list?.every((c) => c.tempDistance)).toBe(
      true,
    );
  });
});

it('a failed tree load publishes nothing and takes the overlay down', async () => {
  const bloc = new ActivityCoursesPageBloc('seckill');
  // `count` keeps the fault in place for five requests, so asking again would not get the tree
  // either.
  harness.fault({ path: '/api/course/category/tree', status: 502, count: 5 });
  const tabs = published(bloc.categroyListStream);
  await expect(bloc.getTabBarCourseList(common)).rejects.toBeDefined();
  expect(tabs).toEqual([]);
  expect(LoadingUtil.isShowing()).toBe(false);
});

it('without a location yet publishes nothing and takes the overlay down', async () => {
  // Unlike the home page's bloc, which waits for a location, this one rejects at once.
  common.currentLocation = undefined;
  const bloc = new ActivityCoursesPageBloc('nine');
  const tabs = published(bloc.categroyListStream);
  await expect(bloc.getTabBarCourseList(common)).rejects.toThrow('no location');
  expect(tabs).toEqual([]);
  expect(LoadingUtil.isShowing()).toBe(false);
});

it('a refused tab shows no courses and the load goes on; loading more on it asks nothing', async () => {
  const bloc = new ActivityCoursesPageBloc('seckill');
  // One fault meets the first request of this path, which is tab 0; tab 1 is answered as usual.
  harness.fault({ path: '/api/activity/seckill/list', code: 500 });
  await bloc.getTabBarCourseList(common);
  expect(bloc.categroyListData[0].courseListVoData).toMatchObject({ count: 0, list: [] });
  expect(bloc.categroyListData[1].courseListVoData?.list).toBeDefined();
  // No tab was chosen, so loading more concerns the refused tab 0, where 0 of 0 courses are loaded
  // and no page is left to ask for.
  const asked = harness.requests().length;
  await bloc.onLoadCourseList();
  expect(harness.requests()).toHaveLength(asked);
});

it('loads the next page of the current tab and publishes the tabs again with it', async () => {
  // This is the server's live state, so courses pushed here are served. The 3 seeded ones and 12
  // copies make 15: page 1 brings 10 and page 2 the other 5.
  const { courses } = db(harness.server.state());
  const flashSale = courses.find((c) => c.activity?.activity_type === 10)!;
  for (let i = 0; i < 12; i += 1) {
    courses.push({ ...flashSale, course_id: 900 + i, course_name: `加场${i}` });
  }
  const bloc = new ActivityCoursesPageBloc('seckill');
  await bloc.getTabBarCourseList(common);
  const lengths = published(
    bloc.categroyListStream,
    (tabs) => tabs[0].courseListVoData?.list?.length,
  );
  // The subscription first gets the tabs as they stand (10), then those with page 2 (15). The
  // second call finds 15 of 15 loaded, so it neither asks nor publishes.
  bloc.chanageTabBarIndex(0);
  await bloc.onLoadCourseList();
  await bloc.onLoadCourseList();
  expect(lengths).toEqual([10, 15]);
  expect(harness.requests().at(-1)?.rawQuery).toBe(listQuery(0, 2));
});
