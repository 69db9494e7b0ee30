// An institution's free trial classes and its courses by category, against the
// stand-in server: paging, search keywords, and the tab a load-more extends.
import { db, type Course } from '../../../devserver/routes/db';
import { FreeClassesPageBloc } from '../../../src/bloc/free_classes_page_bloc';
import { ShopAllClassesPageBloc } from '../../../src/bloc/shop_all_classes_page_bloc';
import { LoadingUtil } from '../../../src/utils/loading_util';
import { published } from '../common_page_bloc/fakes';
import { until } from '../login/fakes';
import { serviceHarness } from '../service/service_harness';

const harness = serviceHarness();

/** Adds `count` courses like the seeded course `like` to its institution. */
function addCourses(like: number, count: number, change: Partial<Course> = {}): void {
  const { courses } = db(harness.server.state());
  // The model must be among the seeded courses; with an unknown id the spread would yield rows
  // without an institution.
  const model = courses.find((c) => c.course_id === like)!;
  for (let i = 0; i < count; i += 1) {
    // `change` is spread last, so it can replace even the generated name, as the search test does.
    courses.push({ ...model, course_id: 1000 + i, course_name: `加开${i}`, ...change });
  }
}

/**
 * Parses the raw query, so the tests compare decoded values such as 钢琴 and not their
 * percent-encoded form. Requests to other paths are left out.
 */
const listQueries = () =>
  harness
    .requests()
    .filter((r) => r.path === '/api/course/list')
    .map((r) => new URLSearchParams(r.rawQuery));

describe('FreeClassesPageBloc', () => {
  it('with 25 trial classes loads pages 2 and 3 without the overlay, then asks nothing', async () => {
    // Institution 1 has one trial class; 24 more make 25.
    addCourses(4, 24);
    const bloc = new FreeClassesPageBloc();
    const rows = published(bloc.courseListVoDataStream, (page) => page.list?.length);
    const overlays: boolean[] = [];
    // Records the overlay's state at each change. The expected [true, false] means that it went up
    // once and down once, for the first page alone.
    const stop = LoadingUtil.subscribe(() => overlays.push(LoadingUtil.isShowing()));
    await bloc.getFreeCourseList(1);
    // Page 2 brings 20 rows and page 3 brings 25. The third call finds the list complete, so three
    // queries and page 3 are the final state.
    for (let i = 0; i < 3; i += 1) await bloc.onLoadFreeCourseList();
    stop();
    expect(rows).toEqual([10, 20, 25]);
    expect(overlays).toEqual([true, false]);
    expect(
      listQueries().map((q) => [q.get('page'), q.get('group_id'), q.get('course_type')]),
    ).toEqual([
      ['1', '1', '20'],
      ['2', '1', '20'],
      ['3', '1', '20'],
    ]);
    // The extra call must not move the page number on, or it would no longer name the last page
    // loaded.
    expect(bloc.page).toBe(3);
  });

  it('a search reloads page 1 with the keywords, and later pages keep them', async () => {
    // All 12 copies carry the searched name, more than one page of 10, so the search has a second
    // page to load.
    addCourses(4, 12, { course_name: '钢琴体验' });
    const bloc = new FreeClassesPageBloc();
    await bloc.getFreeCourseList(1);
    const modes = published(bloc.isSearchStream);
    // A new listener first receives the latest page, here the unsearched one. The searched page is
    // therefore the second entry, which the wait below counts on.
    const lists = published(bloc.courseListVoDataStream);
    bloc.changeIsSearch();
    bloc.changeSearchValue('钢琴', 1);
    // changeSearchValue gives no promise to wait for here, so the test polls until its page has
    // arrived. Loading more before that would extend the old list.
    await until(() => lists.length === 2, 'the searched first page');
    await bloc.onLoadFreeCourseList();
    expect(modes).toEqual([true]);
    expect(listQueries().map((q) => [q.get('page'), q.get('keywords')])).toEqual([
      ['1', ''],
      ['1', '钢琴'],
      ['2', '钢琴'],
    ]);
    // 10 rows from the first searched page and 2 from the second. The seeded trial class does not
    // match the keyword.
    expect(bloc.courseListVoData?.list).toHaveLength(12);
  });

  it('a refused first page shows no rows; a failed one offers to try again', async () => {
    const bloc = new FreeClassesPageBloc();
    const pages = published(bloc.courseListVoDataStream, (page) => page.count);
    const failed = published(bloc.loadFailedStream);
    // A `code` fault is a refusal inside a readable answer, while the `status` fault below fails
    // the HTTP request itself. The bloc treats them differently: an empty page for the first, a
    // rejection and a published failure for the second.
    harness.fault({ path: '/api/course/list', code: 500 });
    await bloc.getFreeCourseList(1);
    expect(pages).toEqual([0]);
    harness.fault({ path: '/api/course/list', status: 502, count: 6 });
    await expect(bloc.getFreeCourseList(1)).rejects.toBeDefined();
    expect(failed.at(-1)).toEqual({ kind: 'refused', msg: '服务器开小差了' });
    // The overlay has to come down on the failing path too, or it would go on covering the page.
    expect(LoadingUtil.isShowing()).toBe(false);
  });
});

describe('ShopAllClassesPageBloc', () => {
  it('loads "推荐" and every category of paid courses one after another under one overlay', async () => {
    const bloc = new ShopAllClassesPageBloc();
    // The tabs are published once, complete. A list that grew tab by tab would give several
    // entries here.
    const tabs = published(bloc.categroyCourseListStream, (list) =>
      list.map((tab) => tab.categoryName),
    );
    const overlays: boolean[] = [];
    const stop = LoadingUtil.subscribe(() => overlays.push(LoadingUtil.isShowing()));
    await bloc.getCategroyCourseList(5);
    stop();
    const categories = db(harness.server.state()).categories;
    expect(tabs).toEqual([['推荐', ...categories.map((c) => c.category_name)]]);
    expect(overlays).toEqual([true, false]);
    // The recommended tab is asked as category 0 with is_recommend 1; the real categories send
    // their own id with is_recommend 0. Course type 10 is the same for all of them.
    expect(
      listQueries().map((q) => [q.get('category_id'), q.get('is_recommend'), q.get('course_type')]),
    ).toEqual([['0', '1', '10'], ...categories.map((c) => [String(c.category_id), '0', '10'])]);
  });

  it('a load-more asks the next page of the selected tab only, then nothing', async () => {
    // 12 more coding courses in category 5 (科技编程) of institution 5.
    addCourses(12, 12);
    const bloc = new ShopAllClassesPageBloc();
    await bloc.getCategroyCourseList(5);
    // The tab's position is looked up by category id, because the recommended tab in front shifts
    // the categories by one.
    const codingTab = bloc.categroyList.findIndex((tab) => tab.categoryId === 5);
    const rows = published(
      bloc.categroyCourseListStream,
      (list) => list[codingTab].courseListVoData?.list?.length,
    );
    bloc.changeTabBarIndex(codingTab);
    // Taken after the first load, so the total shows what the two load-more calls add together.
    const before = harness.requests().length;
    await bloc.onLoadCourseList();
    // All 14 courses of the tab are loaded by now, so this second call must send nothing.
    await bloc.onLoadCourseList();
    const asked = listQueries().slice(-1)[0];
    expect(harness.requests()).toHaveLength(before + 1);
    expect([asked.get('category_id'), asked.get('page')]).toEqual(['5', '2']);
    // The first entry is the list already loaded, replayed to the new listener: 10 rows, then 4
    // more from page 2.
    expect(rows).toEqual([10, 14]);
  });

  it('a refused next page publishes nothing; a search keeps the tab and sends its keywords', async () => {
    addCourses(12, 12);
    const bloc = new ShopAllClassesPageBloc();
    // Chosen before any tab exists. The index is kept as given and has to survive the load.
    bloc.changeTabBarIndex(5);
    await bloc.getCategroyCourseList(5);
    const shown = published(bloc.categroyCourseListStream);
    harness.fault({ path: '/api/course/list', code: 500 });
    await bloc.onLoadCourseList();
    // The single entry is the replay of the loaded tabs; the refused page added none, so the shown
    // rows stay as they were.
    expect(shown).toHaveLength(1);
    bloc.changeSearchValue('乐高', 5);
    await until(() => shown.length === 2, 'the searched tabs');
    expect(bloc.tabBarIndex).toBe(5);
    // A search reloads the tabs, not just the selected one, so the last six list requests must all
    // carry the keyword.
    expect(
      listQueries()
        .slice(-6)
        .every((q) => q.get('keywords') === '乐高'),
    ).toBe(true);
  });

  it('an opening tab beyond the tabs comes to the last tab', async () => {
    const bloc = new ShopAllClassesPageBloc();
    // The bloc cannot check the index yet, as the number of tabs is known only after the load. The
    // load then brings 40 down to the last valid index.
    bloc.changeTabBarIndex(40);
    await bloc.getCategroyCourseList(5);
    expect(bloc.tabBarIndex).toBe(bloc.categroyList.length - 1);
  });
});
