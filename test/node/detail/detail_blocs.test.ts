// The two detail blocs against the stand-in server: one combined load under one
// overlay, the category tabs one after another, the distance texts, failures.
import { db } from '../../../devserver/routes/db';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { CurriculumDetailBloc } from '../../../src/bloc/curriculum_detail_bloc';
import { GroupDetailPageBloc } from '../../../src/bloc/group_detail_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { LoadingUtil } from '../../../src/utils/loading_util';
import { CourseDetailVo, CourseDetailVoData, Group } from '../../../src/vo/course/course_detail_vo';
import { GroupDetailVo, GroupDetailVoData } from '../../../src/vo/group/group_detail_vo';
import { published } from '../common_page_bloc/fakes';
import { located } from '../home/fakes';
import { until } from '../login/fakes';
import { serviceHarness } from '../service/service_harness';

const harness = serviceHarness();

let common: CommonPageBloc;
let overlay: boolean[];
let stopWatching: () => void;
// A fresh bloc with a location and an empty overlay record for each test. Watching starts here,
// before any load, so that the first time the overlay goes up is recorded too.
beforeEach(() => {
  common = new CommonPageBloc();
  located(common);
  overlay = [];
  stopWatching = LoadingUtil.subscribe(() => overlay.push(LoadingUtil.isShowing()));
});
// Without the unsubscribe the watchers of earlier tests would go on recording into `overlay`.
// Restoring the mocks removes the spies that callOrder and the distance tests put on the shared
// service object.
afterEach(() => {
  stopWatching();
  jest.restoreAllMocks();
});

/**
 * The coordinates that located() gave to the bloc, as they appear in a query. Requests that do not
 * depend on the place send both keys without a value.
 */
const PLACE = 'latitude=39.908692&longitude=116.459465';
const categoryIds = () => db(harness.server.state()).categories.map((c) => c.category_id);
/**
 * Builds the exact query of one category tab. Keys without "=" are parameters sent without a
 * value, and category 0 is the one with is_recommend=1. The order of the keys is part of the
 * comparison.
 */
const tabQuery = (categoryId: number, groupId: number, courseType: number) =>
  `page=1&limit=10&group_id=${groupId}&course_type=${courseType}&category_id=${categoryId}` +
  `&is_recommend=${categoryId === 0 ? 1 : 0}&${PLACE}` +
  '&distance&group_district&group_city&sort_field=course_sort&sort_by=desc&keywords=&course_id=0';
const sent = () => harness.requests().map((r) => `${r.path}?${r.rawQuery}`);

/** The service operations in the order the bloc called them. */
function callOrder(): string[] {
  const calls: string[] = [];
  for (const name of Object.keys(HttpUtilService) as (keyof typeof HttpUtilService)[]) {
    // Taken before the spy replaces it; read afterwards, it would be the spy itself and call
    // itself without end.
    const original = HttpUtilService[name] as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(HttpUtilService, name).mockImplementation(((...args: unknown[]) => {
      calls.push(name);
      return original(...args);
    }) as never);
  }
  return calls;
}

describe('CurriculumDetailBloc', () => {
  it('starts its eight loads in order under one overlay and publishes one record', async () => {
    const bloc = new CurriculumDetailBloc();
    const calls = callOrder();
    const records = published(bloc.courseAllDataVoStream);
    await bloc.getCourseDetail(1, 1, common);
    // Only the first eight calls are compared, because the category tabs add more. The tabs wait
    // for the answer to getCategroyList, so the two getCourseList calls here are the trial class
    // and the recommended courses.
    expect(calls.slice(0, 8)).toEqual([
      'getCurriculumDetail',
      'getCouponList',
      'getGiftList',
      'getCommentTags',
      'getCommentList',
      'getCategroyList',
      'getCourseList',
      'getCourseList',
    ]);
    // Eight loads share one overlay: it goes up before the first and down after the last, without
    // flickering between them.
    expect(overlay).toEqual([true, false]);
    expect(records).toHaveLength(1);
    const [record] = records;
    // The published record is the bloc's own object, so later changes such as a received coupon
    // are made on it and then published again.
    expect(record).toBe(bloc.courseAllDataVo);
    expect(record.courseDetailVoData?.courseId).toBe(1);
    expect(record.courseDetailVoData?.group?.tempDistance).toMatch(/^\d+(\.\d)?k?m$/);
    expect(record.categroyCourseList).toBe(bloc.categroyList);
    expect(record.categroyCourseList[0].categoryName).toBe('精选');
    expect(record.otherRecommenCourseList.list?.length).toBeLessThanOrEqual(5);
    // Checked without regard to order, because loads that run side by side may reach the server in
    // varying order.
    expect(sent()).toEqual(
      expect.arrayContaining([
        '/api/comment/list?course_id=1&page=1&limit=2&tag_name=',
        '/api/course/list?page=1&limit=1&group_id=1&course_type=20&category_id&is_recommend=0' +
          '&latitude&longitude&distance&group_district&group_city&sort_field=course_sort' +
          '&sort_by=desc&keywords=&course_id=1',
        `/api/course/list?page=1&limit=5&group_id&course_type=0&category_id&is_recommend=1&${PLACE}` +
          '&distance&group_district&group_city&sort_field=rand&sort_by=desc&keywords=&course_id=0',
      ]),
    );
  });

  it('asks the tree, then N + 1 tabs strictly one after another, "精选" as category 0', async () => {
    const ids = [0, ...categoryIds()];
    // The first tab answers late: no other tab may be asked meanwhile.
    harness.fault({ path: '/api/course/list', delay: 150, body: 'normal' });
    const bloc = new CurriculumDetailBloc();
    // Not awaited, so the test can look at the requests while the first tab is still waiting for
    // its answer.
    const tabs = bloc.getTabBarCourseList(1, common);
    // limit=10 together with the institution's id marks a tab request; the tree request does not
    // match.
    const tabRequests = () => sent().filter((line) => line.includes('limit=10&group_id=1'));
    await until(() => tabRequests().length > 0, 'the first tab');
    // One request while the answer is held back shows that the next tab waits for this one.
    expect(tabRequests()).toHaveLength(1);
    await tabs;
    expect(sent()[0]).toBe('/api/course/category/tree?');
    // Compared as an ordered list: 0 first, then the categories as the tree gives them, each
    // exactly once.
    expect(tabRequests()).toEqual(ids.map((id) => `/api/course/list?${tabQuery(id, 1, 10)}`));
    expect(bloc.categroyList.map((tab) => tab.categoryId)).toEqual(ids);
  });

  it('publishes the record with the course absent when the server refuses the course', async () => {
    harness.fault({ path: '/api/course', code: 404, msg: '课程不存在' });
    const bloc = new CurriculumDetailBloc();
    await bloc.getCourseDetail(1, 1, common);
    // A refused course leaves its part undefined and the record is still published, so a reader
    // must handle a record without a course.
    expect(bloc.courseAllDataVo?.courseDetailVoData).toBeUndefined();
    expect(bloc.courseAllDataVo?.couponVoDataList).toBeDefined();
  });

  it('a refused coupon list only empties the coupons', async () => {
    harness.fault({ path: '/api/coupon/list', code: 500 });
    const bloc = new CurriculumDetailBloc();
    await bloc.getCourseDetail(1, 1, common);
    // A refusal becomes an empty list, not undefined, and the other parts of the record are
    // unaffected.
    expect(bloc.courseAllDataVo?.couponVoDataList).toEqual([]);
    expect(bloc.courseAllDataVo?.courseDetailVoData?.courseId).toBe(1);
  });

  it('a failed gift request publishes no record, only the failure; trying again loads', async () => {
    harness.fault({ path: '/api/group/gift/list', status: 502, count: 6 });
    const bloc = new CurriculumDetailBloc();
    const records = published(bloc.courseAllDataVoStream);
    const failed = published(bloc.loadFailedStream);
    // The load resolves even though a request failed. Callers learn of the failure through
    // loadFailedStream and not through a rejection.
    await bloc.getCourseDetail(1, 1, common);
    expect(records).toEqual([]);
    // The leading undefined clears any earlier failure as the load begins; the failure itself
    // follows.
    expect(failed).toEqual([undefined, { kind: 'refused', msg: '服务器开小差了' }]);
    expect(LoadingUtil.isShowing()).toBe(false);
    // Removes whatever is left of the fault, so the second attempt meets a working server.
    harness.server.controls.faults = [];
    await bloc.getCourseDetail(1, 1, common);
    expect(records).toHaveLength(1);
    // The second attempt again starts with undefined and adds nothing after it, which is how a
    // page knows that the failure is over.
    expect(failed).toEqual([undefined, { kind: 'refused', msg: '服务器开小差了' }, undefined]);
  });

  it('without a location fails, saying so, before the located requests and takes the overlay down', async () => {
    // Takes away the location that beforeEach provided.
    common.currentLocation = undefined;
    const bloc = new CurriculumDetailBloc();
    const failed = published(bloc.loadFailedStream);
    await bloc.getCourseDetail(1, 1, common);
    expect(failed.at(-1)).toEqual({ kind: 'noLocation' });
    // The question mark matters: it matches the course request alone and not paths such as
    // /api/course/list.
    expect(sent().some((line) => line.startsWith('/api/course?'))).toBe(false);
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('answers arriving after the page closed change nothing', async () => {
    harness.fault({ path: '/api/comment/list', delay: 100, body: 'normal' });
    const bloc = new CurriculumDetailBloc();
    const loading = bloc.getCourseDetail(1, 1, common);
    // Disposed right after the load has begun, while its answers are still to come.
    bloc.dispose();
    await loading;
    // The load still runs to its end and takes the overlay down, but the disposed bloc keeps no
    // record.
    expect(bloc.courseAllDataVo).toBeUndefined();
    expect(LoadingUtil.isShowing()).toBe(false);
  });

  it('publishes the tab index it is given', () => {
    const bloc = new CurriculumDetailBloc();
    const indexes = published(bloc.tabIndexStream);
    bloc.changeTabIndex(2);
    expect(indexes).toEqual([2]);
    expect(bloc.tabBarInddex).toBe(2);
  });
});

describe('GroupDetailPageBloc', () => {
  it('sends its four loads, the tabs asking every course type, and publishes one record', async () => {
    const bloc = new GroupDetailPageBloc();
    const calls = callOrder();
    const records = published(bloc.groupAllDataVoStream);
    await bloc.getGroupAllData(2, common);
    expect(calls.slice(0, 4)).toEqual([
      'getGroupDetail',
      'getCategroyList',
      'getCourseList',
      'getGiftList',
    ]);
    expect(overlay).toEqual([true, false]);
    // Drops the tab requests by the same mark as before, now for institution 2, which leaves one
    // request for each of the four loads.
    const loads = sent().filter((line) => !line.includes('limit=10&group_id=2'));
    // Both sides are sorted, because the loads run side by side and only the set of paths is
    // fixed.
    expect(loads.map((line) => line.split('?')[0]).sort()).toEqual(
      [
        '/api/course/category/tree',
        '/api/course/list',
        '/api/group',
        '/api/group/gift/list',
      ].sort(),
    );
    expect(loads).toContain(
      '/api/course/list?page=1&limit=1&group_id=2&course_type=20&category_id&is_recommend=0' +
        '&latitude&longitude&distance&group_district&group_city&sort_field=course_sort' +
        '&sort_by=desc&keywords=&course_id=0',
    );
    // The institution's tabs ask for course type 0, while the course page's tabs ask for 10. The
    // rest of the query is built alike.
    expect(sent()).toContain(`/api/course/list?${tabQuery(0, 2, 0)}`);
    const [record] = records;
    expect(records).toHaveLength(1);
    expect(record.groupDetailVoData?.groupId).toBe(2);
    expect(record.categroyCourseList[0].categoryName).toBe('精选');
    expect(record.freeCourseListVoData.count).toBe(1);
  });

  it('an unreadable answer of the gifts alone publishes nothing but a failure without words', async () => {
    // The answer arrives but cannot be read, so there is no message to pass on. The failure then
    // has an empty msg, unlike the 502 above, which brings a text of its own.
    harness.fault({ path: '/api/group/gift/list', body: 'broken', count: 6 });
    const bloc = new GroupDetailPageBloc();
    const records = published(bloc.groupAllDataVoStream);
    const failed = published(bloc.loadFailedStream);
    await bloc.getGroupAllData(2, common);
    expect(records).toEqual([]);
    expect(failed.at(-1)).toEqual({ kind: 'refused', msg: '' });
    expect(overlay.at(-1)).toBe(false);
  });
});

// Digits are cut off, not rounded: 1.25 km reads 1.2km and 0.9999 km reads 999m. Exactly 1 km is
// still given in metres. The last case is a text, 0.0004 km or 0.4 m, which is cut to 0m.
describe.each([
  [1, '1000m'],
  [1.25, '1.2km'],
  [0.9999, '999m'],
  [12.99, '12.9km'],
  ['0.0004', '0m'],
])('a distance of %p km', (distance, text) => {
  it(`reads ${text} on the course's institution and on the institution`, async () => {
    // The answer is set directly on the service, as the test needs exact distances, including one
    // given as text.
    jest.spyOn(HttpUtilService, 'getCurriculumDetail').mockResolvedValue(
      new CourseDetailVo({
        code: 200,
        msg: 'success',
        data: new CourseDetailVoData({ courseId: 1, group: new Group({ distance }) }),
      }),
    );
    jest
      .spyOn(HttpUtilService, 'getGroupDetail')
      .mockResolvedValue(
        new GroupDetailVo({ code: 200, msg: 'success', data: new GroupDetailVoData({ distance }) }),
      );
    const course = await new CurriculumDetailBloc().getCurriculumDetail(1, common);
    const group = await new GroupDetailPageBloc().getGroupDetail(1, common);
    // Both blocs must give the same text for the same distance, though one reads it from the
    // course's institution and the other from the institution itself.
    expect([course?.group?.tempDistance, group?.tempDistance]).toEqual([text, text]);
  });
});
