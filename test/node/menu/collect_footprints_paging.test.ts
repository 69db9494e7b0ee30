// The favourites and footprints paging: each favourite list pages on its own, a
// pick after load-mores starts again at page 1, refused and overtaken answers.
import {
  CollectFootprintsPageBloc,
  FAVOURITES,
  FOOTPRINTS,
} from '../../../src/bloc/collect_footprints_page_bloc';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService, type CollectListOptions } from '../../../src/http/http_util_service';
import { showToast } from '../../../src/utils/toast_util';
import { CourseList, CourseListVo, CourseListVoData } from '../../../src/vo/course/course_list_vo';
import { GroupList, GroupListVo, GroupListVoData } from '../../../src/vo/group/group_list_vo';
import { Real } from '../../../src/vo/json/kind_json';
import { deferred, published, refused } from '../common_page_bloc/fakes';

// With no factory given, Jest replaces each export with an automatic mock, so a service method
// answers undefined until a test or the beforeEach gives it an implementation.
jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');
const service = jest.mocked(HttpUtilService);

/**
 * Cuts one page of ten out of `count` rows, with ids running on across pages. For 25 rows, page 3
 * gets min(10, 25 - 20) = 5 rows with ids 21 to 25, and page 4 would get max(0, -5) = 0 rows
 * instead of a negative length.
 */
const rowsOf = (page: number, count: number) =>
  Array.from({ length: Math.max(0, Math.min(10, count - (page - 1) * 10)) }, (_, i) => ({
    id: (page - 1) * 10 + i + 1,
    distance: new Real(1.99),
  }));

/**
 * `count` is the total over all pages while `list` holds one page's rows, so page 1 of 25 answers
 * count 25 with 10 rows. The difference between the two is what tells the bloc that more can be
 * loaded.
 */
const courses = ({ page }: CollectListOptions, count: number) =>
  new CourseListVo({
    code: 200,
    data: new CourseListVoData({
      count,
      list: rowsOf(page, count).map(
        ({ id, distance }) => new CourseList({ courseId: id, distance }),
      ),
    }),
  });

const groups = ({ page }: CollectListOptions, count: number) =>
  new GroupListVo({
    code: 200,
    data: new GroupListVoData({
      count,
      list: rowsOf(page, count).map(({ id, distance }) => new GroupList({ groupId: id, distance })),
    }),
  });

let bloc: CollectFootprintsPageBloc;

/**
 * The set-up has to come before the load, because `type` decides which lists are requested. The
 * first load's promise is returned, so awaiting `open` means page 1 has been handled.
 */
function open(type: number): Promise<void> {
  const common = new CommonPageBloc();
  common.currentLocation = { latitude: 39.9, longitude: 116.4, adCode: '110105' } as never;
  bloc.initCityMsg(common, type);
  return bloc.getDataList();
}

/**
 * The page numbers asked for, in call order, which shows both repeated and skipped requests.
 */
const pages = (mock: { mock: { calls: [CollectListOptions][] } }) =>
  mock.mock.calls.map(([o]) => o.page);

// clearAllMocks forgets the recorded calls but keeps implementations, so the default answers are
// set again here. That also undoes the deferred course list one test installs.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bloc = new CollectFootprintsPageBloc();
  service.getCourseLikeList.mockImplementation(async (o) => courses(o, 25));
  service.getGroupLikeList.mockImplementation(async (o) => groups(o, 12));
  service.getCourseHistoryList.mockImplementation(async (o) => courses(o, 25));
});
afterEach(() => bloc.dispose());

describe('favourites', () => {
  it('each list pages on its own and both are published together each time', async () => {
    // Each entry is course page, course rows, group page, group rows. Subscribing before `open` is
    // what lets the first pair be recorded.
    const sizes = published(bloc.collectVoStream, (collect) => [
      collect.tempCourseListVoData?.page,
      collect.tempCourseListVoData?.courseListVoData?.list?.length,
      collect.tempGroupListVoData?.page,
      collect.tempGroupListVoData?.groupListVoData?.list?.length,
    ]);
    await open(FAVOURITES);
    await bloc.onLoadGroupLikeList();
    // The 12 groups are complete after page 2 (10 + 2), so this second load-more neither sends a
    // request nor publishes. That is why four loads leave only three entries below.
    await bloc.onLoadGroupLikeList();
    await bloc.onLoadCourse();
    expect(sizes).toEqual([
      [1, 10, 1, 10],
      [1, 10, 2, 12],
      [2, 20, 2, 12],
    ]);
    expect(pages(service.getGroupLikeList)).toEqual([1, 2]);
    expect(pages(service.getCourseLikeList)).toEqual([1, 2]);
    expect(service.getCourseHistoryList).not.toHaveBeenCalled();
  });

  it('the rows get their distance texts', async () => {
    const texts = published(bloc.collectVoStream, (collect) => [
      collect.tempCourseListVoData?.courseListVoData?.list?.[0].tempDistance,
      collect.tempGroupListVoData?.groupListVoData?.list?.[0].tempDistance,
    ]);
    await open(FAVOURITES);
    // The distance is cut, not rounded: 1.99 shows as 1.9km, where rounding to one decimal would
    // give 2.0km.
    expect(texts).toEqual([['1.9km', '1.9km']]);
  });

  it('a pick after load-mores asks page 1 of both lists again', async () => {
    await open(FAVOURITES);
    await bloc.onLoadCourse();
    await bloc.onLoadGroupLikeList();
    bloc.changeSortIndex('价钱 由低到高', 'course_price', 'asc');
    // The pick starts its load without handing back a promise to await. Waiting for setImmediate
    // lets the mocks' already resolved promises run through first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(pages(service.getCourseLikeList)).toEqual([1, 2, 1]);
    expect(pages(service.getGroupLikeList)).toEqual([1, 2, 1]);
    expect(service.getGroupLikeList.mock.calls.at(-1)?.[0]).toMatchObject({
      sortField: 'course_price',
      sortBy: 'asc',
    });
  });

  it('one failed request of the pair publishes nothing', async () => {
    // Only the group request fails; the courses still answer. The pair is published whole or not
    // at all, and `open` must still resolve, as a rejection would fail the test at its await.
    service.getGroupLikeList.mockRejectedValueOnce(new Error('{"errorType":"RECEIVE_TIMEOUT"}'));
    const pairs = published(bloc.collectVoStream);
    await open(FAVOURITES);
    expect(pairs).toEqual([]);
  });

  it('an older pair arriving last does not replace the newer one', async () => {
    // The unanswered course requests in sending order: held[0] belongs to the opening load and
    // held[1] to the search, so the test can answer them in either order.
    const held: ReturnType<typeof deferred<CourseListVo>>[] = [];
    service.getCourseLikeList.mockImplementation(() => {
      const next = deferred<CourseListVo>();
      held.push(next);
      return next.promise;
    });
    const counts = published(
      bloc.collectVoStream,
      (collect) => collect.tempCourseListVoData?.courseListVoData?.count,
    );
    // Not awaited, since this load cannot finish until held[0] is resolved further down.
    const first = open(FAVOURITES);
    bloc.changeSearchValue('钢琴');
    // The newer request is answered first with 3 courses, then the older one with 25. Only 3 may
    // be published; if the last arrival won, the list would no longer match the search text.
    held[1].resolve(courses({ page: 1 }, 3));
    held[0].resolve(courses({ page: 1 }, 25));
    await first;
    await new Promise((resolve) => setImmediate(resolve));
    expect(counts).toEqual([3]);
  });
});

describe('footprints', () => {
  it('25 rows: 10, 20, 25, then no request', async () => {
    const lengths = published(bloc.courseListDataStream, (data) => data.list?.length);
    await open(FOOTPRINTS);
    // The loads bring pages 2 and 3, and the third finds 25 of 25 rows present and sends nothing.
    // Awaiting each in turn keeps them from overlapping.
    for (let more = 0; more < 3; more += 1) await bloc.onLoadCourse();
    expect(lengths).toEqual([10, 20, 25]);
    expect(pages(service.getCourseHistoryList)).toEqual([1, 2, 3]);
    // Only the opening request asks for the loading indicator; load-mores go without it.
    expect(service.getCourseHistoryList.mock.calls.map(([o]) => o.showLoading)).toEqual([
      true,
      false,
      false,
    ]);
    // The load-more that sent nothing must not move the page on to 4.
    expect(bloc.page).toBe(3);
    expect(service.getCourseLikeList).not.toHaveBeenCalled();
  });

  it('a pick after two load-mores asks page 1 and replaces the list', async () => {
    const lengths = published(bloc.courseListDataStream, (data) => data.list?.length);
    await open(FOOTPRINTS);
    await bloc.onLoadCourse();
    await bloc.onLoadCourse();
    // The distance is picked as the text '1000' but reaches the service as the number 1000.
    bloc.changeNearbyDistance(2, '1000');
    await new Promise((resolve) => setImmediate(resolve));
    expect(pages(service.getCourseHistoryList)).toEqual([1, 2, 3, 1]);
    expect(service.getCourseHistoryList.mock.calls.at(-1)?.[0]).toMatchObject({ distance: 1000 });
    // The last length is 10, not 35: page 1 after a pick replaces the 25 rows instead of being
    // added to them.
    expect(lengths).toEqual([10, 20, 25, 10]);
  });

  it('a refused load-more shows its message; the rows stay and the next one asks the same page', async () => {
    await open(FOOTPRINTS);
    // Queued after `open`, so the refusal meets the request for page 2 and not the opening one.
    // Later requests fall back to the default answer.
    service.getCourseHistoryList.mockResolvedValueOnce(refused(CourseListVo, '稍后再试'));
    const lengths = published(bloc.courseListDataStream, (data) => data.list?.length);
    await bloc.onLoadCourse();
    await bloc.onLoadCourse();
    expect(jest.mocked(showToast)).toHaveBeenCalledWith('稍后再试');
    expect(lengths).toEqual([10, 20]);
    // A refused page does not count as loaded: page 2 is asked twice, and the retry brings the
    // list to 20 rows.
    expect(pages(service.getCourseHistoryList)).toEqual([1, 2, 2]);
  });

  it('a first page refused for a forgotten sign-in says so and publishes an empty list', async () => {
    service.getCourseHistoryList.mockResolvedValueOnce(refused(CourseListVo, '请先登录', 401));
    const lists = published(bloc.courseListDataStream, (data) => [data.count, data.list]);
    const failed = published(bloc.loadFailedStream);
    await open(FOOTPRINTS);
    await bloc.onLoadCourse();
    // Code 401 is reported through the failure stream as signedOut, without the msg and without a
    // toast, unlike the refused load-more above.
    expect(failed).toEqual([{ kind: 'signedOut' }]);
    expect(jest.mocked(showToast)).not.toHaveBeenCalled();
    expect(lists).toEqual([[0, []]]);
    // The published list has count 0, so the load-more after it finds nothing further to ask for.
    expect(service.getCourseHistoryList).toHaveBeenCalledTimes(1);
  });
});
