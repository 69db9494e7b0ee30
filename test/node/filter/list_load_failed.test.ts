// What each list's bloc says when its first page failed, against the stand-in
// server: a failed request marks the list failed with why (the server's words
// of an HTTP 500, no network when no answer came) and a load that arrives clears
// the mark; a refused first page counts as failed too, and one of a session
// the server has forgotten says so.
import type { Observable } from 'rxjs';
import type { LoadFailure } from '../../../src/http/load_failure';
import { ActivityCoursesPageBloc } from '../../../src/bloc/activity_courses_page_bloc';
import { CardVoucherPageBloc } from '../../../src/bloc/card_voucher_page_bloc';
import { ClassifyCurriculumPageBloc } from '../../../src/bloc/classify_curriculum_page_bloc';
import {
  CollectFootprintsPageBloc,
  FAVOURITES,
  FOOTPRINTS,
} from '../../../src/bloc/collect_footprints_page_bloc';
import { CommentPageBloc } from '../../../src/bloc/comment_page_bloc';
import { CommonPageBloc, type BlocPageContext } from '../../../src/bloc/common_page_bloc';
import { CourseCommentPageBloc } from '../../../src/bloc/course_comment_page_bloc';
import { GroupPageBloc } from '../../../src/bloc/group_page_bloc';
import { HomePageBloc } from '../../../src/bloc/home_page_bloc';
import { AppConfig } from '../../../src/config/app_config';
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';
import { published } from '../common_page_bloc/fakes';
import { serviceHarness } from '../service/service_harness';

const harness = serviceHarness();

/**
 * `undefined` in this stream means "not failed", so clearing the mark is an emission of its own
 * that a test can see.
 */
type Failed = Observable<LoadFailure | undefined>;

/**
 * Reduces a bloc to the three things a table row needs, whatever its stream and load method are
 * called, so that one test body can run all the lists.
 */
interface ListUnderTest {
  failed: Failed;
  load(): Promise<unknown>;
  dispose(): void;
}

/**
 * The location is a copy, so changing a field of one bloc's location does not alter the shared
 * sample record.
 */
function common(): CommonPageBloc {
  const bloc = new CommonPageBloc();
  bloc.currentLocation = { ...SAMPLE_FALLBACK_LOCATION };
  return bloc;
}

/**
 * For loads that may reject when their request fails: the tests judge the mark, not the promise,
 * and a rejection at `await list.load()` would end them before the check. The lists loaded without
 * it have to resolve even on a failure.
 */
const swallow = (load: Promise<unknown>) => load.catch(() => undefined);

/** A bloc whose list pages through `load`, failing as `failed` says. */
function under<B extends { dispose(): void }>(
  bloc: B,
  failed: (bloc: B) => Failed,
  load: (bloc: B) => Promise<unknown>,
): ListUnderTest {
  // The stream is read once and the bloc is kept, so a second `load()` is a retry on the same bloc
  // and its emission lands in the same stream.
  return { failed: failed(bloc), load: () => load(bloc), dispose: () => bloc.dispose() };
}

function filtered<B extends { loadFailedStream: Failed; dispose(): void }>(
  bloc: B,
  setUp: (bloc: B, common: CommonPageBloc) => void,
  load: (bloc: B) => Promise<unknown>,
): ListUnderTest {
  // Must come before the first load, because this is where the bloc is handed the common bloc and
  // its filter.
  setUp(bloc, common());
  return under(bloc, (b) => b.loadFailedStream, load);
}

/**
 * Holds factories, not blocs: each test builds its own, so no mark is carried over from the test
 * before. The keys must match the names in the tables below, as `lists[name]()` throws on one that
 * is missing.
 */
const lists: Record<string, () => ListUnderTest> = {
  institutions: () =>
    filtered(
      new GroupPageBloc(),
      (b, c) => b.initCityMsg(c),
      (b) => b.getGroupList(),
    ),
  results: () =>
    filtered(
      new ClassifyCurriculumPageBloc(),
      (b, c) => b.initCityMsg(c, { categoryId: 0, sonId: 0, categoryName: '', keywords: '' }),
      (b) => b.getCollectData(),
    ),
  favourites: () =>
    filtered(
      new CollectFootprintsPageBloc(),
      (b, c) => b.initCityMsg(c, FAVOURITES),
      (b) => b.getDataList(),
    ),
  footprints: () =>
    filtered(
      new CollectFootprintsPageBloc(),
      (b, c) => b.initCityMsg(c, FOOTPRINTS),
      (b) => b.getDataList(),
    ),
  coupons: () =>
    under(
      new CardVoucherPageBloc(),
      (b) => b.loadFailedStream,
      (b) => b.getMyTicket(),
    ),
  'my evaluations': () =>
    under(
      new CommentPageBloc(),
      (b) => b.loadFailedStream,
      (b) => b.getOrderCommentList(),
    ),
  'course comments': () =>
    under(
      new CourseCommentPageBloc(),
      (b) => b.loadFailedStream,
      (b) => swallow(b.getCommentTagsAndList(1)),
    ),
  'home tabs': () => {
    // Made once per list, so the first load and the retry run for the same place.
    const place = common();
    return under(
      new HomePageBloc(),
      (b) => b.loadFailedStream,
      (b) => swallow(b.getGroupList(place)),
    );
  },
  'activity tabs': () => {
    const place = common();
    return under(
      new ActivityCoursesPageBloc('prom'),
      (b) => b.loadFailedStream,
      (b) => swallow(b.getTabBarCourseList(place)),
    );
  },
  // Here the common bloc is itself the bloc under test, and its mark has a stream of its own name.
  notifications: () =>
    under(
      common(),
      (b) => b.notificationFailedStream,
      (b) => swallow(b.getNotificationList({} as BlocPageContext)),
    ),
};

/**
 * Kept outside the tests so that `afterEach` can dispose the bloc even when an assertion has
 * thrown.
 */
let list: ListUnderTest | undefined;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await harness.storeToken(true);
});
afterEach(() => list?.dispose());

it.each([
  ['institutions', '/api/activity/goods/group/list'],
  ['results', '/api/group/list'],
  ['favourites', '/api/course/like/list'],
  ['footprints', '/api/course/history/list'],
  ['coupons', '/api/user/coupon/list'],
  ['my evaluations', '/api/order/comment/list'],
  ['course comments', '/api/comment/list'],
  ['notifications', '/api/notification/list'],
  ['home tabs', '/api/group/list'],
  ['activity tabs', '/api/activity/prom/list'],
])(
  '%s: a first page answered with HTTP 500 marks the list failed with its msg until one arrives',
  async (name, path) => {
    list = lists[name]();
    // Subscribed before the load, so the array holds the emissions in order from the first failure
    // on.
    const failed = published(list.failed);
    // Given without a `count`, the fault is used up by the first load; the second load below
    // therefore gets a real answer and clears the mark.
    harness.fault({ path, status: 500, msg: '服务器开小差了' });
    await list.load();
    expect(failed).toEqual([{ kind: 'refused', msg: '服务器开小差了' }]);
    await list.load();
    expect(failed).toEqual([{ kind: 'refused', msg: '服务器开小差了' }, undefined]);
  },
);

/**
 * These refusals come as a `code` in the answer. The home and activity tabs are not listed,
 * because a refused tab there ends as an empty page and the load goes on, which their own tests
 * check.
 */
const REFUSED_LISTS = [
  ['institutions', '/api/activity/goods/group/list'],
  ['results', '/api/group/list'],
  ['favourites', '/api/course/like/list'],
  ['footprints', '/api/course/history/list'],
  ['my evaluations', '/api/order/comment/list'],
  ['notifications', '/api/notification/list'],
] as const;

// A refusal says the server's words; a forgotten session says the sign-in has expired.
const REFUSALS = [
  ['code 500', { code: 500, msg: '列表维护中' }, { kind: 'refused', msg: '列表维护中' }],
  ['code 401', { code: 401, msg: '请先登录' }, { kind: 'signedOut' }],
] as const;

// Crosses the six lists with the two refusals, which makes twelve cases.
it.each(
  REFUSED_LISTS.flatMap(([name, path]) =>
    REFUSALS.map(([refusal, fault, failure]) => [name, refusal, path, fault, failure] as const),
  ),
)(
  '%s: a first page refused with %s counts as failed, saying why',
  async (name, _refusal, path, fault, failure) => {
    list = lists[name]();
    const failed = published(list.failed);
    // Only `code` and `msg` are spread in, with no HTTP `status`, which sets this case apart from
    // the HTTP 500 above.
    harness.fault({ path, ...fault });
    await list.load();
    expect(failed).toEqual([failure]);
  },
);

it('a first page that got no answer blames the network', async () => {
  list = lists.coupons();
  const failed = published(list.failed);
  // Nothing is expected to listen on this local port, so the connection fails instead of bringing
  // an answer.
  AppConfig.apiHost = 'http://127.0.0.1:9';
  try {
    await list.load();
  } finally {
    // The host is static and shared by the tests of this suite, so it is put back even when the
    // load throws.
    AppConfig.apiHost = harness.server.url;
  }
  expect(failed).toEqual([{ kind: 'network' }]);
});
