// What each list's bloc says when its first page failed, against the stand-in
// server: a failed request (HTTP 500) marks the list failed and a load that
// arrives clears the mark; lists whose refusal would show nothing count a
// refused first page as failed too.
import type { Observable } from 'rxjs';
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

const lists: Record<string, () => ListUnderTest> = {
  institutions: () => {
    const bloc = new GroupPageBloc();
    bloc.initCityMsg(common());
    return {
      failed: bloc.loadFailedStream,
      load: () => bloc.getGroupList(),
      dispose: () => bloc.dispose(),
    };
  },
  results: () => {
    const bloc = new ClassifyCurriculumPageBloc();
    bloc.initCityMsg(common(), { categoryId: 0, sonId: 0, categoryName: '', keywords: '' });
    return {
      failed: bloc.loadFailedStream,
      load: () => bloc.getCollectData(),
      dispose: () => bloc.dispose(),
    };
  },
  favourites: () => {
    const bloc = new CollectFootprintsPageBloc();
    bloc.initCityMsg(common(), FAVOURITES);
    return {
      failed: bloc.loadFailedStream,
      load: () => bloc.getDataList(),
      dispose: () => bloc.dispose(),
    };
  },
  footprints: () => {
    const bloc = new CollectFootprintsPageBloc();
    bloc.initCityMsg(common(), FOOTPRINTS);
    return {
      failed: bloc.loadFailedStream,
      load: () => bloc.getDataList(),
      dispose: () => bloc.dispose(),
    };
  },
  coupons: () => {
    const bloc = new CardVoucherPageBloc();
    return {
      failed: bloc.loadFailedStream,
      load: () => bloc.getMyTicket(),
      dispose: () => bloc.dispose(),
    };
  },
  'my evaluations': () => {
    const bloc = new CommentPageBloc();
    return {
      failed: bloc.loadFailedStream,
      load: () => bloc.getOrderCommentList(),
      dispose: () => bloc.dispose(),
    };
  },
  'course comments': () => {
    const bloc = new CourseCommentPageBloc();
    return {
      failed: bloc.loadFailedStream,
      load: () => swallow(bloc.getCommentTagsAndList(1)),
      dispose: () => bloc.dispose(),
    };
  },
  notifications: () => {
    const bloc = common();
    return {
      failed: bloc.notificationFailedStream,
      load: () => swallow(bloc.getNotificationList({} as BlocPageContext)),
      dispose: () => bloc.dispose(),
    };
  },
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
