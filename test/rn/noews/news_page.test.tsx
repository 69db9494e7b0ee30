// The 消息 tab on the navigator: its rows with times and unread marks, the badge,
// and a row tap that marks the row read and opens "消息详情".
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { pushDriver } from '../../../src/platform/push_dev';
import { OutsideServices } from '../../../src/utils/outside_services';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import {
  NotificationList,
  NotificationListVo,
  NotificationListVoData,
} from '../../../src/vo/noews/notification_list_vo';
import { NotificationVo, NotificationVoData } from '../../../src/vo/noews/notification_vo';
import { NewsPage } from '../../../src/views/noews/news_page';
import { opened, showOnNavigator } from '../home/home_harness';

// babel-jest lifts this call above the imports, so NewsPage and the pages it opens get the same
// mocked service that the tests set answers on.
jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);

// 20:26, 09:05 and 00:00 in Beijing.
const TIMES = [1620131200, 1620090300, 1619798400];

/**
 * An isRead of 0 is an unread row: 401 and 403 are unread and 402 is read. Every title, content
 * and id comes from the index, so a test can tell which row it found.
 */
const rows = [0, 1, 0].map(
  (isRead, i) =>
    new NotificationList({
      notificationId: 401 + i,
      notificationTitle: `通知${i + 1}`,
      notificationContent: `内容${i + 1}`,
      notificationTime: TIMES[i],
      isRead,
    }),
);

// clearAllMocks drops recorded calls but keeps implementations, so the default answers below are
// set again for each test. A `Once` answer goes before those defaults and must be used up by the
// test that queued it, or the next test would receive it.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The user accepted the agreement earlier: the push service is running.
  OutsideServices.start();
  // The page asks for its list only when a token is stored, so this has to be saved before the
  // page is shown. The signed-out test removes it again.
  await PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: 'token-1' });
  // The records are built anew for each test, so a read mark put on one of them cannot carry over
  // into the next test through `rows`.
  service.getNotificationList.mockResolvedValue(
    new NotificationListVo({
      code: 200,
      data: new NotificationListVoData({
        count: 3,
        list: rows.map((r) => new NotificationList(r)),
      }),
    }),
  );
  // The text carries the id that was asked for, so finding 全文403 proves that the detail loaded
  // record 403.
  service.notification.mockImplementation(
    async (id: number) =>
      new NotificationVo({
        code: 200,
        data: new NotificationVoData({ notificationId: id, notificationContent: `全文${id}` }),
      }),
  );
});

// The list stays mounted (hidden) under a page opened over it.
const hidden = { includeHiddenElements: true };
/**
 * Gives one number per row in list order, 1 with a mark and 0 without. `queryAll` returns an empty
 * array where `getAll` would throw, which is what makes the 0 possible.
 */
const marksOf = () =>
  screen
    .getAllByTestId('notification-row', hidden)
    .map((row) => within(row).queryAllByTestId('unread-mark', hidden).length);

// The badge counts the unread rows, not the answer's `count`: isRead 0, 1, 0 gives 2 while `count`
// is 3.
it('lists the rows with their times, marks the unread ones and sets the badge to 2', async () => {
  showOnNavigator(NewsPage);
  expect(await screen.findByText('通知1')).toBeTruthy();
  expect(screen.getByText('内容3')).toBeTruthy();
  expect(['20:26', '09:05', '00:00'].map((t) => screen.getByText(t))).toHaveLength(3);
  expect(marksOf()).toEqual([1, 0, 1]);
  expect(pushDriver.badge).toBe(2);
});

it('a row tap removes its mark, republishes once and opens the detail of its id', async () => {
  const common = showOnNavigator(NewsPage);
  await screen.findByText('通知3');
  let publications = 0;
  // Subscribing only after the rows are up keeps the publications of the load out of the count,
  // apart from whatever a new subscription replays.
  common.notificationStream.subscribe(() => (publications += 1));
  fireEvent.press(screen.getByText('通知3'));
  // No await stands between the press and these checks, so the mark has to go and the page has to
  // open during the press itself, without waiting for the detail's answer.
  expect(publications).toBe(2);
  expect(marksOf()).toEqual([1, 0, 0]);
  expect(opened()).toEqual([{ name: 'NotificationDetailPage', params: { notificationId: 403 } }]);
  expect(await screen.findByText('全文403')).toBeTruthy();
  expect(screen.getByText('消息详情')).toBeTruthy();
  expect(service.notification).toHaveBeenCalledWith(403);
  // Lets pending promise work finish first, so a late change of the badge would be seen. It still
  // holds the 2 from the load.
  await act(async () => undefined);
  expect(pushDriver.badge).toBe(2);
});

it('signed out, the list is empty and nothing is asked', async () => {
  await PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.token });
  showOnNavigator(NewsPage);
  expect(await screen.findByText('通知')).toBeTruthy();
  // The checks below expect nothing to have happened, so a request that was about to start is
  // given the chance to run first.
  await act(async () => undefined);
  expect(screen.queryAllByTestId('notification-row')).toHaveLength(0);
  expect(service.getNotificationList).not.toHaveBeenCalled();
});

it('a detail whose load failed says so, and its retry shows the text', async () => {
  // Only the first call fails. The retry falls through to the default answer from beforeEach,
  // which gives 全文402.
  service.notification.mockRejectedValueOnce(new Error('status 500'));
  showOnNavigator(NewsPage, { name: 'NotificationDetailPage', params: { notificationId: 402 } });
  expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
  fireEvent.press(screen.getByText('重新加载'));
  expect(await screen.findByText('全文402')).toBeTruthy();
  expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
});

// Three answers that arrive but bring no notification. A refusal shows the server's own `msg`;
// with code 200 the `msg` is "success", which would mislead, so a general text is expected
// instead. Neither case blames the network, as a rejected request does.
it.each([
  ['code 400', new NotificationVo({ code: 400, msg: '通知已删除' }), '通知已删除'],
  ['data null', new NotificationVo({ code: 200, msg: 'success' }), '加载失败，请稍后重试'],
  [
    'a record that is no notification',
    new NotificationVo({ code: 200, msg: 'success', data: new NotificationVoData({}) }),
    '加载失败，请稍后重试',
  ],
])(
  'a detail answered with %s shows the failure view, not a blank page',
  async (_name, answer, text) => {
    service.notification.mockResolvedValueOnce(answer);
    showOnNavigator(NewsPage, { name: 'NotificationDetailPage', params: { notificationId: 402 } });
    expect(await screen.findByText(text)).toBeTruthy();
    // The retry has to leave the failure view by itself: the odd answer was queued once, so this
    // second call gets the default one.
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('全文402')).toBeTruthy();
  },
);
