// Every way a session ends (the user's sign-out, the server's 401 to a read or
// to a write, a sign-out in another tab) leaves the same signed-out state
// published, against the stand-in server.
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService as S } from '../../../src/http/http_util_service';
import { pushDriver } from '../../../src/platform/push_dev';
import { RouterUtil } from '../../../src/router/router_util';
import { OutsideServices } from '../../../src/utils/outside_services';
import {
  NotificationList,
  NotificationListVoData,
} from '../../../src/vo/noews/notification_list_vo';
import { UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import { serviceHarness } from '../service/service_harness';
import { fakePage, published, settle, storedToken } from './fakes';
import { changedElsewhere } from './other_tab';

jest.mock('../../../src/platform/stored_value_changes', () => jest.requireActual('./other_tab'));

const t = serviceHarness();
const opened: string[] = [];
// Records the opened pages instead of navigating. The last one also serves as the current route,
// with 'MyPage' as long as none was opened.
RouterUtil.attachRoot({
  open: (page) => opened.push(page.name),
  currentRouteName: () => opened.at(-1) ?? 'MyPage',
});

/** The server forgets every session; the app still holds its token. */
const forgetSessions = () => fetch(`${t.server.url}/__test/reset`, { method: 'POST' });

// The last column lists the pages the ending may open. Only a refused write leads to LoginPage; a
// refused read signs out without interrupting the user.
describe.each<[string, (bloc: CommonPageBloc) => Promise<unknown>, string[]]>([
  ['the user signs out', (bloc) => bloc.signOut(fakePage().context), []],
  [
    'the server answers a read with code 401',
    async () => {
      // The app's token has to stay in place: it is the request sent with a token the server no
      // longer knows that draws the 401.
      await forgetSessions();
      await S.userRed();
    },
    [],
  ],
  [
    'the server refuses a write with code 401',
    async () => {
      await forgetSessions();
      // The refused write rejects. The rejection is dropped because the test looks at the state
      // left behind, not at the error.
      await S.courseLike(1).catch(() => undefined);
    },
    ['LoginPage'],
  ],
  [
    'another tab signs out',
    async () => {
      changedElsewhere(undefined);
      await settle();
    },
    [],
  ],
])('when %s', (_name, end, signInOpened) => {
  let bloc: CommonPageBloc;
  beforeEach(async () => {
    // The array is shared by all cases, so pages opened by the previous one are removed.
    opened.length = 0;
    OutsideServices.resetForTest();
    OutsideServices.start();
    pushDriver.badge = 2;
    // Must come before getUserRed, which sends no request without a token.
    await t.storeToken(true);
    bloc = new CommonPageBloc();
    await bloc.getUserRed();
    // Profile, notification and half-typed name give the ending something to clear; on an
    // untouched bloc the empty values would prove nothing.
    bloc.noticeUserInfo(
      new UserInfoVoData({ userId: 1, nickname: '张小明', mobile: '13800138000' }),
    );
    bloc.notificationListData = new NotificationListVoData({
      count: 1,
      list: [new NotificationList({ notificationId: 1, isRead: 0 })],
    });
    bloc.changeUserName('写了一半');
  });
  afterEach(() => bloc.dispose());

  it('publishes the signed-out state: no profile, red dots, notifications, badge or typed texts', async () => {
    const users = published(bloc.userInfoStream, (user) => user?.userId);
    const orders = published(bloc.orderRedStream);
    const coupons = published(bloc.couponRedStream);
    const notifications = published(bloc.notificationStream, (record) => record.list?.length);
    await end(bloc);
    // A sign-out set off by an answer or by another tab can outlast the call that caused it.
    await settle();
    expect(await storedToken()).toBeUndefined();
    expect(users.at(-1)).toBeUndefined();
    expect(orders.at(-1)).toBe(0);
    expect(coupons.at(-1)).toBe(0);
    // The mapper yields the list length, so 0 means an empty list was published, not a record
    // without one.
    expect(notifications.at(-1)).toBe(0);
    expect(pushDriver.badge).toBe(0);
    expect(bloc.userName).toBe('');
    expect(opened).toEqual(signInOpened);
  });
});
