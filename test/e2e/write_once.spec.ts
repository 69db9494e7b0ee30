import type { Page } from '@playwright/test';
import { openCourseSignedIn, openOverTabs } from './detail_helpers';
import { expect, test } from './fixtures';
import { openMyTab, signedInAt } from './my_helpers';
import { signInBeforeStart, tap } from './start_helpers';

// A write whose answer headers come after the time-out may have reached the
// server: it is sent once, and the user is told to look before trying again.

const TIMED_OUT = '请求超时，请稍后查看是否已提交成功';

/** Short time-outs and retry pauses in the app, and the server's next answers to `path` late. */
async function answerLate(page: Page, server: string, path: string) {
  await page.evaluate(() =>
    Object.assign(
      (window as unknown as { __vantoroDrivers: { http: { settings: object } } }).__vantoroDrivers
        .http.settings,
      { connectTimeoutMs: 800, receiveTimeoutMs: 800, retryPauseMs: 50 },
    ),
  );
  await page.request.post(`${server}/__test/fault?path=${path}&delay=1500&count=6`);
}

/** Once the toast shows, the late answer and any retry would have come by now: count what was sent. */
async function expectSentOnce(page: Page, server: string, path: string) {
  await expect(page.getByTestId('toast')).toHaveText(TIMED_OUT);
  await page.waitForTimeout(2000);
  const log = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  expect(log.filter((r) => r.method !== 'GET' && r.path === path)).toHaveLength(1);
}

test('a visit booked from the gift sheet', async ({ page, server }) => {
  await signInBeforeStart(page, server);
  await openOverTabs(page, server, 'GroupDetailPage', { groupId: 1 }, { signedIn: true });
  await tap(page, page.getByTestId('gift-take'));
  await page.getByTestId('booking-phone').fill('13800138000');
  await answerLate(page, server, '/api/order/group/booking');
  await tap(page, page.getByTestId('booking-confirm'));
  await expectSentOnce(page, server, '/api/order/group/booking');
  await page.screenshot({ path: 'test-results/screens/booking_timed_out.png' });
  await expect(page.getByText('预约成功', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('booking-sheet')).toBeVisible();
});

test('an order placed on the purchase page', async ({ page, server }) => {
  await openCourseSignedIn(page, server, { courseId: 12, groupId: 5 });
  await tap(page, page.getByText('购买课程', { exact: true }));
  await page.getByTestId('order-input-name').fill('张三');
  await page.getByTestId('order-input-phone').fill('13800138000');
  await tap(page, page.getByTestId('order-pay-type'));
  await tap(page, page.getByText('支付宝支付', { exact: true }));
  await answerLate(page, server, '/api/order');
  await tap(page, page.getByTestId('order-confirm'));
  await expectSentOnce(page, server, '/api/order');
  await expect(page.getByText('课程购买', { exact: true })).toBeVisible();
});

test('a feedback sent from 意见反馈', async ({ page, server }) => {
  await signedInAt(page, server);
  await openMyTab(page, server);
  await tap(page, page.getByTestId('my-row-意见反馈'));
  await page.getByTestId('feedback-field').fill('希望增加夜间课程');
  await answerLate(page, server, '/api/feedback');
  await tap(page, page.getByTestId('feedback-submit'));
  await expectSentOnce(page, server, '/api/feedback');
  await expect(page.getByText('提交成功', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('feedback-field')).toHaveValue('希望增加夜间课程');
});
