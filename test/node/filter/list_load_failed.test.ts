// What each list's bloc says when its first page failed, against the stand-in
// server: a failed request (HTTP 500) marks the list failed and a load that
// arrives clears the mark; lists whose refusal would show nothing count a
// refused first page as failed too.
import type { Observable } from 'rxjs';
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
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';
import { published } from '../common_page_bloc/fakes';
import { serviceHarness } from '../service/service_harness';

const harness = serviceHarness();

interface ListUnderTest {
  failed: Observable<boolean>;
  load(): Promise<unknown>;
  dispose(): void;
}

function common(): CommonPageBloc {
  const bloc = new CommonPageBloc();
  bloc.currentLocation = { ...SAMPLE_FALLBACK_LOCATION };
  return bloc;
}

const swallow = (load: Promise<unknown>) => load.catch(() => undefined);

/** A bloc whose list pages through `load`, failing as `failed` says. */
function under<B extends { dispose(): void }>(
  bloc: B,
  failed: (bloc: B) => Observable<boolean>,
  load: (bloc: B) => Promise<unknown>,
): ListUnderTest {
  return { failed: failed(bloc), load: () => load(bloc), dispose: () => bloc.dispose() };
}

function filtered<B extends { loadFailedStream: Observable<boolean>; dispose(): void }>(
  bloc: B,
  setUp: (bloc: B, common: CommonPageBloc) => void,
  load: (bloc: B) => Promise<unknown>,
): ListUnderTest {
  setUp(bloc, common());
  return under(bloc, (b) => b.loadFailedStream, load);
}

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
  notifications: () =>
    under(
      common(),
      (b) => b.notificationFailedStream,
      (b) => swallow(b.getNotificationList({} as BlocPageContext)),
    ),
};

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
  '%s: a first page answered with HTTP 500 marks the list failed until one arrives',
  async (name, path) => {
    list = lists[name]();
    const failed = published(list.failed);
    harness.fault({ path, status: 500 });
    await list.load();
    expect(failed).toEqual([true]);
    await list.load();
    expect(failed).toEqual([true, false]);
  },
);

it.each([
  ['institutions', '/api/activity/goods/group/list'],
  ['my evaluations', '/api/order/comment/list'],
  ['notifications', '/api/notification/list'],
])('%s: a refused first page counts as failed', async (name, path) => {
  list = lists[name]();
  const failed = published(list.failed);
  harness.fault({ path, code: 500 });
  await list.load();
  expect(failed).toEqual([true]);
});
