// The results page's loads against the stand-in server: what each opener asks
// first, the pair published once, a refused list, paging and the search box.
import { db, type Course } from '../../../devserver/routes/db';
import { ClassifyCurriculumPageBloc } from '../../../src/bloc/classify_curriculum_page_bloc';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { CourseListVo, CourseListVoData } from '../../../src/vo/course/course_list_vo';
import type { CollectVo } from '../../../src/vo/group/collect_vo';
import { deferred, published, settle } from '../common_page_bloc/fakes';
import { until } from '../login/fakes';
import { serviceHarness } from '../service/service_harness';

const harness = serviceHarness();
const COURSES = '/api/course/list';
const GROUPS = '/api/group/list';

let common: CommonPageBloc;
let bloc: ClassifyCurriculumPageBloc;

// New blocs for each test, so filters and page numbers do not carry over. The location is a copy,
// which keeps the shared sample unchanged, and its coordinates are the ones expected in the
// queries below.
beforeEach(async () => {
  common = new CommonPageBloc();
  common.currentLocation = { ...SAMPLE_FALLBACK_LOCATION };
  await common.getCategroyList({ showLoading: false });
  bloc = new ClassifyCurriculumPageBloc();
});
afterEach(() => bloc.dispose());

/**
 * The row counts as [courses, institutions]. A side that is absent gives `undefined` and an empty
 * list gives 0, so the two cases stay apart in the expectations.
 */
const sizes = (collect: CollectVo) => [
  collect.tempCourseListVoData?.courseListVoData?.list?.length,
  collect.tempGroupListVoData?.groupListVoData?.list?.length,
];

/**
 * The filters have to be set before the load, which builds its queries from them. The load's
 * promise is returned so that a test can wait for it or act while it runs.
 */
function open(categoryId: number, sonId: number, categoryName: string, keywords: string) {
  bloc.initCityMsg(common, { categoryId, sonId, categoryName, keywords });
  return bloc.getCollectData();
}

describe('the first requests of each opener', () => {
  // The child id is asked for when there is one, else the parent: [1, 101] asks for `101` and [3,
  // 0] for `3`. A search has neither and asks for `0` with its keywords.
  it.each([
    ['a child chip', [1, 101, '小学数学', ''], '101', '', '小学数学', [1, 101]],
    ['a home shortcut', [3, 0, '体育运动', ''], '3', '', '体育运动', [3, 0]],
    ['a search', [0, 0, '', '钢琴'], '0', '钢琴', '', [0, 0]],
  ] as const)(
    '%s',
    async (_opener, [categoryId, sonId, name, keywords], asked, words, label, marked) => {
      // These subscriptions come before `open`, so they record what the opening itself publishes.
      // The exact lists compared below then also rule out a second publication.
      const labels = published(bloc.categroyNameStream);
      const tops = published(bloc.categroyIdStream);
      const sons = published(bloc.categroySonIdStream);
      const children = published(common.categroySonListStream, (list) =>
        list.map((child) => child.categoryId),
      );
      await open(categoryId, sonId, name, keywords);
      for (const path of [COURSES, GROUPS]) {
        // The one-element array means exactly one request per list. Both lists get the same query,
        // so the institutions are asked with `course_sort` too.
        expect(harness.queriesTo(path)).toEqual([
          expect.objectContaining({
            page: '1',
            limit: '10',
            category_id: asked,
            keywords: words,
            group_district: '',
            group_city: '',
            distance: '0',
            sort_field: 'course_sort',
            sort_by: 'desc',
            latitude: '39.908692',
            longitude: '116.459465',
          }),
        ]);
      }
      // The bar shows "分类" for an empty name.
      expect(labels).toEqual([label]);
      expect([tops, sons]).toEqual([[marked[0]], [marked[1]]]);
      // Only a search fixes the content, an empty list. For the other openers this checks no more
      // than that some child list was published.
      expect(children.at(-1)).toEqual(categoryId === 0 ? [] : expect.any(Array));
    },
  );
});

it('publishes once, when both lists are in, with the distance texts filled', async () => {
  const collects = published(bloc.collectVoStream);
  const held = deferred<CourseListVo>();
  // The real methods are bound before the spies replace them. Calling
  // `HttpUtilService.getCourseList` inside the mock would lead back to the mock.
  const real = HttpUtilService.getCourseList.bind(HttpUtilService);
  const realGroups = HttpUtilService.getGroupList.bind(HttpUtilService);
  let groupsIn = false;
  // The real answer is fetched first and then held back, so the course side stays open for as long
  // as the test wants while the institutions come in.
  jest.spyOn(HttpUtilService, 'getCourseList').mockImplementationOnce(async (options) => {
    const answer = await real(options);
    await held.promise;
    return answer;
  });
  jest.spyOn(HttpUtilService, 'getGroupList').mockImplementationOnce(async (options) => {
    const answer = await realGroups(options);
    groupsIn = true;
    return answer;
  });
  const loading = open(1, 0, '学科辅导', '');
  await until(() => groupsIn, 'the institutions answer');
  // One list is in and the other is held. Settling gives a premature publication the chance to
  // happen before the check that there is none.
  await settle();
  expect(harness.queriesTo(GROUPS)).toHaveLength(1);
  expect(collects).toHaveLength(0);
  // This value only opens the gate. The mock returns the real answer it fetched earlier, hence the
  // 5 courses below.
  held.resolve(new CourseListVo({}));
  await loading;
  expect(collects.map(sizes)).toEqual([[5, 2]]);
  const [first] = collects[0].tempCourseListVoData?.courseListVoData?.list ?? [];
  // Either whole metres or kilometres with one decimal, such as `850m` or `3.2km`.
  expect(first.tempDistance).toMatch(/^\d+m$|^\d+\.\dkm$/);
});

it('a refused course answer publishes an empty 课程 tab, saying why, beside the institutions', async () => {
  // A fault with `code` and `msg` counts as a refusal: its text goes to `loadFailedStream` and the
  // course side becomes an empty list with count 0. The `status` fault in the next test publishes
  // no pair at all.
  harness.fault({ path: COURSES, code: 500, msg: '课程暂时无法加载' });
  const collects = published(bloc.collectVoStream);
  const failed = published(bloc.loadFailedStream);
  await open(1, 0, '学科辅导', '');
  expect(failed).toEqual([{ kind: 'refused', msg: '课程暂时无法加载' }]);
  expect(collects.map(sizes)).toEqual([[0, 2]]);
  expect(collects[0].tempCourseListVoData?.courseListVoData?.count).toBe(0);
});

it('a failed request publishes nothing; the overlay is down', async () => {
  harness.fault({ path: GROUPS, status: 500, count: 6 });
  const collects = published(bloc.collectVoStream);
  // The load resolves even though a request failed, so callers that do not wait for it leave no
  // unhandled rejection.
  await expect(open(1, 0, '学科辅导', '')).resolves.toBeUndefined();
  expect(collects).toEqual([]);
});

describe('paging', () => {
  /** Makes 25 courses of child category 501 in all. */
  function twentyFiveCourses() {
    // The server's own state is changed, so paging runs over real answers. Copies of an existing
    // course are added until the category has 25, whatever it held before, with ids from 9000 up
    // to tell them apart. The category needs at least one course to copy from.
    const courses = db(harness.server.state()).courses;
    const model = courses.find((course) => course.category_id === 501)!;
    const have = courses.filter((course) => course.category_id === 501).length;
    for (let i = 0; i < 25 - have; i += 1) {
      courses.push({ ...model, course_id: 9000 + i, course_name: `编程课${i}` } as Course);
    }
  }

  it('25 courses load as 10, 20, 25, then nothing more is asked', async () => {
    twentyFiveCourses();
    const counts = published(
      bloc.collectVoStream,
      (c) => c.tempCourseListVoData?.courseListVoData?.list?.length,
    );
    await open(5, 501, '少儿编程', '');
    await bloc.onLoadCourseList();
    await bloc.onLoadCourseList();
    // All 25 of 25 are in the list by now, so this call sends no request, publishes nothing and
    // leaves the page at 3.
    await bloc.onLoadCourseList();
    expect(counts).toEqual([10, 20, 25]);
    expect(harness.queriesTo(COURSES).map((query) => query.page)).toEqual(['1', '2', '3']);
    expect(bloc.collectVo?.tempCourseListVoData?.page).toBe(3);
  });

  it('a next page started before a reload is dropped', async () => {
    twentyFiveCourses();
    await open(5, 501, '少儿编程', '');
    // A late subscriber first gets the current value, so `counts[0]` is the 10 rows already shown
    // and `slice(1)` leaves what came after. If page 2 of the old filters were appended, a 20
    // would appear.
    const counts = published(
      bloc.collectVoStream,
      (c) => c.tempCourseListVoData?.courseListVoData?.list?.length,
    );
    // Not awaited on purpose: page 2 must still be on its way when the district change starts the
    // reload.
    const more = bloc.onLoadCourseList();
    bloc.changeNearbyLeftIndex(0);
    await more;
    await until(() => counts.length > 1, 'the reload');
    await settle();
    expect(counts.slice(1)).toEqual([10]);
  });

  it('after a sort change whose course page failed, a pull shows page 1 of the new sort alone', async () => {
    twentyFiveCourses();
    await open(5, 501, '少儿编程', '');
    await bloc.onLoadCourseList();
    const ids = published(bloc.collectVoStream, (c) =>
      c.tempCourseListVoData?.courseListVoData?.list?.map((course) => course.courseId),
    );
    harness.fault({ path: COURSES, status: 500 });
    const reload = jest.spyOn(bloc, 'getCollectData');
    bloc.changeSortIndex('价钱 由低到高', 'course_price', 'asc');
    // The spy still runs the real method and keeps its promise. That is how the test waits for the
    // reload `changeSortIndex` started, so the pull comes after it has failed.
    await reload.mock.results[0].value;
    await bloc.onLoadCourseList();
    // A reload that works shows the same rows.
    await bloc.getCollectData();
    expect(ids.slice(1)).toHaveLength(2);
    expect(ids[1]).toHaveLength(10);
    expect(ids[2]).toEqual(ids[1]);
    // Two pages of the old sort were showing, yet the pull asks for page 1 and not page 3.
    // Otherwise rows of the new sort would be appended to rows of the old one.
    expect(harness.queriesTo(COURSES).map((q) => [q.page, q.sort_field])).toEqual([
      ['1', 'course_sort'],
      ['2', 'course_sort'],
      ['1', 'course_price'],
      ['1', 'course_price'],
      ['1', 'course_price'],
    ]);
  });

  it('a pull while a reload runs joins it: only the reload publishes, both lists at once', async () => {
    twentyFiveCourses();
    await open(5, 501, '少儿编程', '');
    const collects = published(bloc.collectVoStream, sizes);
    const reload = jest.spyOn(bloc, 'getCollectData');
    bloc.changeSortIndex('价钱 由低到高', 'course_price', 'asc');
    await bloc.onLoadCourseList();
    await reload.mock.results[0].value;
    // The first entry is the value replayed on subscribing, the second the reload. The pull adds
    // neither a publication nor a request for page 2.
    expect(collects).toHaveLength(2);
    expect(collects[1][0]).toBe(10);
    expect(harness.queriesTo(COURSES).map((q) => q.page)).toEqual(['1', '1']);
  });

  it('an older reload answering last is dropped', async () => {
    // The held answers are kept in the order of the requests: `held[0]` belongs to the first load
    // and `held[1]` to the second.
    const held: ReturnType<typeof deferred<CourseListVo>>[] = [];
    jest.spyOn(HttpUtilService, 'getCourseList').mockImplementation(() => {
      const next = deferred<CourseListVo>();
      held.push(next);
      return next.promise;
    });
    const answer = (count: number) =>
      new CourseListVo({
        code: 200,
        msg: 'success',
        data: new CourseListVoData({ count, list: [] }),
      });
    const counts = published(bloc.collectVoStream, (c) => c.tempCourseListVoData?.page);
    const first = open(1, 0, '学科辅导', '');
    const second = bloc.getCollectData();
    // The newer load answers and finishes first. The older answer then comes with count 1 and must
    // not replace the 2 already shown.
    held[1].resolve(answer(2));
    await second;
    held[0].resolve(answer(1));
    await first;
    // The 1 is the page number, not the count: one publication in all, although both loads were
    // answered.
    expect(counts).toEqual([1]);
    expect(bloc.collectVo?.tempCourseListVoData?.courseListVoData?.count).toBe(2);
  });
});

it('a search submit keeps the filters and reloads both lists from page 1', async () => {
  await open(1, 0, '学科辅导', '');
  const reloads = jest.spyOn(bloc, 'getCollectData');
  bloc.changeNearbyDistance(4, '5000');
  bloc.changeSortIndex('价钱 由低到高', 'course_price', 'asc');
  bloc.changeSearchValue('数学');
  // Each of the three changes starts a reload of its own and they overlap. All are awaited, and
  // only the last query to each list is compared, as it has to carry every filter together.
  await Promise.all(reloads.mock.results.map((result) => result.value as unknown));
  for (const path of [COURSES, GROUPS]) {
    expect(harness.queriesTo(path).at(-1)).toMatchObject({
      page: '1',
      keywords: '数学',
      category_id: '1',
      distance: '5000',
      sort_field: 'course_price',
      sort_by: 'asc',
    });
  }
});
