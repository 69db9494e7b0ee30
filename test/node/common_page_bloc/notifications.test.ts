/*
 * Checks how a `CommonPageBloc` loads notifications page by page, publishes the growing list, sets
 * the app's badge and opens a single detail. The first page comes from `getNotificationList`, and
 * `onLoadNotificationList` adds the following ones until the server's `count` is reached, so the
 * first must run before the second has any effect. The mocked service builds pages on demand,
 * while the stored token decides whether a request is sent at all. Token, badge and push service
 * are shared between tests and are set anew before each.
 */
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { pushDriver } from '../../../src/platform/push_dev';
import { OutsideServices } from '../../../src/utils/outside_services';
import {
  NotificationList,
  NotificationListVo,
  NotificationListVoData,
} from '../../../src/vo/noews/notification_list_vo';
import { NotificationVo, NotificationVoData } from '../../../src/vo/noews/notification_vo';
import { fakePage, ok, published, refused, removeToken, settle, storeToken } from './fakes';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);

/** Page `page` of a list of `count` notifications, the first `unread` of all unread. */
function notificationPage(page: number, count: number, unread = 0): NotificationListVo {
  // Pages start at 1 and hold 10 entries. Page 3 of 25 starts at index 20 and has min(10, 5) = 5
  // entries, ids 21 to 25. Page 4 would give 25 - 30 = -5, which the lower bound turns into an
  // empty page.
  const first = (page - 1) * 10;
  const list = Array.from(
    { length: Math.max(0, Math.min(10, count - first)) },
    (_, index) =>
      new NotificationList({
        notificationId: first + index + 1,
        isRead: first + index < unread ? 0 : 1,
      }),
  );
  // `count` is the total of the whole list, not the length of this page; the bloc compares it with
  // the entries loaded so far.
  return ok(NotificationListVo, new NotificationListVoData({ count, list }));
}

function servePages(count: number, unread = 0): void {
  // Answers according to the page asked for, so a wrong page number shows up in the ids. Clearing
  // mocks between tests does not remove this implementation.
  service.getNotificationList.mockImplementation(async (page: number) =>
    notificationPage(page, count, unread),
  );
}

let bloc: CommonPageBloc;

beforeEach(async () => {
  jest.clearAllMocks();
  bloc = new CommonPageBloc();
  // No number of unread entries can be -1, so finding it later proves that the badge was never
  // set.
  pushDriver.badge = -1;
  // The user accepted the agreement earlier: the push service is running.
  OutsideServices.resetForTest();
  OutsideServices.start();
  await storeToken('token-1');
});

describe('getNotificationList', () => {
  it('signed out publishes an empty list, sends nothing, opens nothing, keeps the badge', async () => {
    await removeToken();
    const page = fakePage();
    const lists = published(bloc.notificationStream);
    const answered = await bloc.getNotificationList(page.context);
    // The badge is updated without being waited for, so pending work has to run before the badge
    // is read, also where no change is expected.
    await settle();
    expect(answered).toEqual(new NotificationListVoData({ count: 0, list: [] }));
    // The returned record is also the one published, exactly once.
    expect(lists).toEqual([answered]);
    expect(service.getNotificationList).not.toHaveBeenCalled();
    expect(page.push).not.toHaveBeenCalled();
    expect(pushDriver.badge).toBe(-1);
  });

  it('signed out after a push was opened sends to sign in once, not on later loads', async () => {
    await removeToken();
    const page = fakePage();
    // Marks that a push was opened. The first load sends the user to sign in and sets this back to
    // 0, so the second load finds nothing to do and the stack holds one `LoginPage`.
    bloc.pushOpened = 1;
    await bloc.getNotificationList(page.context);
    await bloc.getNotificationList(page.context);
    await settle();
    expect(page.stack.map((route) => route.name)).toEqual(['CommonPage', 'LoginPage']);
    expect(bloc.pushOpened).toBe(0);
  });

  it('an empty token counts as signed in', async () => {
    await storeToken('');
    servePages(0);
    await bloc.getNotificationList(fakePage().context);
    expect(service.getNotificationList).toHaveBeenCalledWith(1);
  });

  it('sets the badge to the unread entries of the first page', async () => {
    // Entries 1 to 3 are unread and all lie on the first page of 10, which gives a badge of 3
    // although the full list has 14.
    servePages(14, 3);
    const lists = published(bloc.notificationStream);
    const answered = await bloc.getNotificationList(fakePage().context);
    await settle();
    expect(pushDriver.badge).toBe(3);
    expect(answered.list).toHaveLength(10);
    expect(lists).toEqual([answered]);
  });

  // Both answers count as a list with no entries, so the badge drops to 0. That differs from a
  // request that fails, which leaves everything as it was.
  it.each([
    ['a refused first page', refused(NotificationListVo)],
    ['a first page answered 200 without data', new NotificationListVo({ code: 200, msg: '' })],
  ])('%s publishes an empty list and clears the badge', async (_name, answer) => {
    service.getNotificationList.mockResolvedValue(answer);
    const lists = published(bloc.notificationStream);
    await bloc.getNotificationList(fakePage().context);
    await settle();
    expect(lists.map((list) => [list.count, list.list])).toEqual([[0, []]]);
    expect(pushDriver.badge).toBe(0);
  });

  it('a failed first page publishes nothing and keeps the badge', async () => {
    service.getNotificationList.mockRejectedValue(new Error('{"errorType":"RECEIVE_TIMEOUT"}'));
    const lists = published(bloc.notificationStream);
    // The error is passed on to the caller, who has to handle it; the bloc does not turn it into
    // an empty list.
    await expect(bloc.getNotificationList(fakePage().context)).rejects.toThrow('RECEIVE_TIMEOUT');
    expect(lists).toEqual([]);
    expect(pushDriver.badge).toBe(-1);
  });
});

describe('onLoadNotificationList', () => {
  it('asks the next pages until `count` entries are loaded, then nothing', async () => {
    servePages(25);
    // Reads the length at the moment of sending. Keeping the records themselves could show 25
    // three times if the same record grows and is sent again.
    const lengths = published(bloc.notificationStream, (list) => list.list?.length);
    await bloc.getNotificationList(fakePage().context);
    // The first two rounds load pages 2 and 3, which brings 10 entries to 20 and then 25. The
    // third finds 25 of 25 loaded and sends no request.
    for (let more = 0; more < 3; more += 1) await bloc.onLoadNotificationList();
    expect(service.getNotificationList.mock.calls).toEqual([[1], [2], [3]]);
    expect(lengths).toEqual([10, 20, 25]);
    // Checks that pages are appended in order, with no entry missing or doubled.
    expect(bloc.notificationListData?.list?.map((entry) => entry.notificationId)).toEqual(
      Array.from({ length: 25 }, (_, index) => index + 1),
    );
  });

  // The only page is full, so its length alone would suggest that more follow; `count` is what
  // ends the loading.
  it('with `count` entries loaded sends nothing', async () => {
    servePages(10);
    await bloc.getNotificationList(fakePage().context);
    await bloc.onLoadNotificationList();
    expect(service.getNotificationList).toHaveBeenCalledTimes(1);
  });

  // Two different states lead to the same result: no list stored at all, and the empty list with
  // `count` 0 that a signed-out load leaves behind.
  it('before any list, or signed out, sends nothing', async () => {
    await bloc.onLoadNotificationList();
    await removeToken();
    await bloc.getNotificationList(fakePage().context);
    await bloc.onLoadNotificationList();
    expect(service.getNotificationList).not.toHaveBeenCalled();
  });

  it('a refused next page publishes nothing and is asked again by the next load-more', async () => {
    servePages(25);
    await bloc.getNotificationList(fakePage().context);
    // Replaces just the next answer; after it the pages of `servePages` are served again.
    service.getNotificationList.mockResolvedValueOnce(refused(NotificationListVo));
    const lengths = published(bloc.notificationStream, (list) => list.list?.length);
    await bloc.onLoadNotificationList();
    await bloc.onLoadNotificationList();
    // Page 2 is asked for twice, so a refusal must not move the page number on. Otherwise entries
    // 11 to 20 would be skipped for good.
    expect(service.getNotificationList.mock.calls).toEqual([[1], [2], [2]]);
    expect(lengths).toEqual([10, 20]);
  });
});

describe('notificationDetail', () => {
  it('publishes the detail of a 200 answer and nothing otherwise', async () => {
    const detail = new NotificationVoData({ notificationId: 412, notificationTitle: '试听提醒' });
    const details = published(bloc.notificationVoDataStream);
    service.notification.mockResolvedValueOnce(ok(NotificationVo, detail));
    await bloc.notificationDetail(412);
    service.notification.mockResolvedValueOnce(refused(NotificationVo));
    // A refusal resolves with the server's message instead of rejecting, and the stream keeps only
    // the detail of 412.
    await expect(bloc.notificationDetail(413)).resolves.toEqual({
      kind: 'refused',
      msg: '操作失败',
    });
    expect(details).toEqual([detail]);
  });
});
