// The 消息 tab's work on CommonPageBloc: the badge at set-up, read marks kept on
// the device, and the time-of-day texts.
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { pushDriver } from '../../../src/platform/push_dev';
import { formatSeconds } from '../../../src/utils/date_format';
import { OutsideServices } from '../../../src/utils/outside_services';
import {
  NotificationList,
  NotificationListVo,
  NotificationListVoData,
} from '../../../src/vo/noews/notification_list_vo';
import { deferred, fakePage, ok, published, settle, storeToken } from '../common_page_bloc/fakes';

// With the whole service mocked, no test here reaches a server, and a list request answers only
// what the test has planned.
jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);

/**
 * Ids follow the position from 401, so rows(0, 1, 0) is 401 unread, 402 read and 403 unread.
 */
const rows = (...reads: number[]) =>
  reads.map((isRead, i) => new NotificationList({ notificationId: 401 + i, isRead }));

/**
 * Builds fresh rows on each call. markNotificationRead writes into the loaded rows, so a shared
 * list would carry a mark into the next answer and hide that a reload restores the server's
 * values.
 */
function answerRows(...reads: number[]): void {
  service.getNotificationList.mockImplementation(async () =>
    ok(
      NotificationListVo,
      new NotificationListVoData({ count: reads.length, list: rows(...reads) }),
    ),
  );
}

let bloc: CommonPageBloc;

beforeEach(async () => {
  jest.clearAllMocks();
  bloc = new CommonPageBloc();
  await storeToken('token-1');
});

// The started state outlives a single test; without the reset, the case before the agreement could
// find the services already started.
afterEach(() => OutsideServices.resetForTest());

describe('set-up', () => {
  it('clears the badge, then sets it to the unread rows of the first page', async () => {
    OutsideServices.start();
    // Holding the answer back makes the cleared badge visible: 0 is there before the rows arrive,
    // and 2 only after them.
    const page = deferred<NotificationListVo>();
    service.getNotificationList.mockReturnValueOnce(page.promise);
    // 7 is neither the cleared value nor the unread count, so a change to 0 or 2 proves a write.
    pushDriver.badge = 7;
    const loading = bloc.setUpNewsTab(fakePage().context);
    await settle();
    expect(pushDriver.badge).toBe(0);
    page.resolve(
      ok(NotificationListVo, new NotificationListVoData({ count: 3, list: rows(0, 1, 0) })),
    );
    await loading;
    await settle();
    // Three rows are counted but two are unread, so the badge comes from the rows' marks and not
    // from `count`.
    expect(pushDriver.badge).toBe(2);
  });

  it('before the agreement leaves the push SDK alone, then shows the latest count', async () => {
    answerRows(0, 1, 0);
    pushDriver.badge = 7;
    await bloc.setUpNewsTab(fakePage().context);
    await settle();
    // Still 7 although the page has loaded: neither the clearing nor the count has reached the
    // driver.
    expect(pushDriver.badge).toBe(7);
    OutsideServices.start();
    await settle();
    expect(pushDriver.badge).toBe(2);
  });
});

describe('markNotificationRead', () => {
  beforeEach(async () => {
    OutsideServices.start();
    answerRows(0, 1, 0);
    await bloc.getNotificationList(fakePage().context);
    await settle();
  });

  it('marks an unread row read in place and republishes the same record once', async () => {
    // The marks are copied into a new array at each emission. Keeping only the record would show
    // the later state twice, because the row is changed in place.
    const marks = published(bloc.notificationStream, (record) => [
      record,
      record.list?.map((row) => row.isRead),
    ]);
    bloc.markNotificationRead(403);
    // The first entry is the record replayed on subscribing, the second comes from the mark.
    expect(marks).toHaveLength(2);
    expect(marks[1]).toEqual([bloc.notificationListData, [0, 1, 1]]);
    expect(marks[1][0]).toBe(marks[0][0]);
    // Neither the badge nor the count move, and nothing is sent.
    expect(pushDriver.badge).toBe(2);
    expect(bloc.notificationListData?.count).toBe(3);
    expect(service.getNotificationList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a read row', 402],
    ['an id not loaded', 999],
  ])('%s republishes nothing', (_name, id) => {
    const marks = published(bloc.notificationStream);
    bloc.markNotificationRead(id);
    // The single entry is the replay on subscribing.
    expect(marks).toHaveLength(1);
  });

  it("the next first page brings the server's marks back", async () => {
    bloc.markNotificationRead(401);
    await bloc.getNotificationList(fakePage().context);
    expect(bloc.notificationListData?.list?.map((row) => row.isRead)).toEqual([0, 1, 0]);
  });
});

// The expected texts are Beijing time whatever zone the machine runs in. 1619798400 is 16:00 UTC
// on 30 April, which is midnight on 1 May in Beijing, and 1625068740 is 23:59 there on the last
// day of June. Missing seconds give an empty text.
it.each([
  // 12:26:40 UTC is 20:26 in Beijing.
  [1620131200, 'HH:mm', '20:26'],
  [1619798400, 'HH:mm', '00:00'],
  [1619798400, 'yyyy/MM/dd', '2021/05/01'],
  [1625068740, 'yyyy/MM/dd', '2021/06/30'],
  [undefined, 'HH:mm', ''],
])('%p written %s is %p', (seconds, pattern, text) => {
  expect(formatSeconds(seconds, pattern)).toBe(text);
});
