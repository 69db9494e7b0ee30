import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInBeforeStart } from './start_helpers';

// The 消息 tab and "我的卡券" of the stand-in server's 张小明: four notifications,
// the newest two unread, and his coupons.

/** A tap the app's tap guard accepts: more than 300 ms after the one before. */
async function tap(page: Page, target: ReturnType<Page['getByText']>) {
  await page.waitForTimeout(350);
  await target.tap();
}

/** A finger pulling the list down from its top (the browser's own touch input). */
async function pullDown(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: box.y + 20 }],
  });
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 20 + i * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Back from "消息详情", once its page has slid away. */
async function back(page: Page) {
  await tap(page, page.getByTestId('common-return').last());
  await expect(page.getByTestId('notification-detail-page')).toHaveCount(0);
}

const rows = (page: Page) => page.getByTestId('news-page').getByTestId('notification-row');
const marks = (page: Page) => page.getByTestId('news-page').getByTestId('unread-mark');

test('signed in on 首页, the notifications and the icon badge are loaded before 消息 is opened', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server);
  await page.goto(`${server}/`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  const badge = () =>
    page.evaluate(
      () =>
        (window as unknown as { __vantoroDrivers: { push: { badge: number } } }).__vantoroDrivers
          .push.badge,
    );
  // The two unread of the first page.
  await expect.poll(badge).toBe(2);
  const listLoads = async () => {
    const logged = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
      path: string;
    }[];
    return logged.filter((entry) => entry.path === '/api/notification/list').length;
  };
  expect(await listLoads()).toBe(1);
  await expect(page.getByTestId('news-page')).toBeHidden();

  // Opening 消息 shows what was loaded; it asks nothing again.
  await tap(page, page.getByText('消息', { exact: true }));
  await expect(rows(page)).toHaveCount(4);
  expect(await listLoads()).toBe(1);
});

test('the 消息 tab lists the notifications; a read mark lasts until the list is pulled down', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server);
  await page.goto(`${server}/`);
  await tap(page, page.getByText('消息', { exact: true }));
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('订单支付提醒');
  await expect(marks(page)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/news-tab.png' });

  await tap(page, page.getByText('优惠券到账'));
  await expect(page.getByTestId('notification-content')).toHaveText(/优惠券已到账/);
  await expect(page.getByText('消息详情', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/news-detail.png' });
  await back(page);
  await expect(marks(page)).toHaveCount(1);

  // The server still has the first one unread and now has the second read; the
  // device's own mark of a row the server did not mark goes with the refresh.
  await tap(page, page.getByText('订单支付提醒'));
  await back(page);
  await expect(marks(page)).toHaveCount(0);
  await page.route('**/api/notification/list*', async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { data: { list: { is_read: number }[] } };
    json.data.list[0].is_read = 0;
    await route.fulfill({ response: answer, json });
  });
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/notification/list'));
  await pullDown(page, 'news-list');
  await reloaded;
  await expect(marks(page)).toHaveCount(1);
  await expect(rows(page).first().getByTestId('unread-mark')).toHaveCount(1);
});

test("a coupon's 去使用 opens its institution", async ({ page, server }) => {
  const token = await signInBeforeStart(page, server);
  // A full-reduction coupon beside the seeded discount one.
  await page.request.post(`${server}/api/user/receive/coupon?coupon_id=1`, {
    headers: { 'tq-token': token, version: '1.0.0' },
  });
  await page.goto(`${server}/`);
  await tap(page, page.getByTestId('menu-icon'));
  await tap(page, page.getByTestId('menu-item-卡券'));
  const cards = page.getByTestId('card-voucher-card');
  await expect(cards).toHaveCount(2);
  await expect(page.getByText('我的卡券', { exact: true })).toBeVisible();
  await expect(cards.filter({ hasText: '满1000减100' })).toContainText('¥ 100');
  await expect(cards.filter({ hasText: '新人9折券' })).toContainText('9折');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/card-voucher.png' });
  await tap(page, cards.filter({ hasText: '新人9折券' }).getByText('去使用'));
  const detail = page.getByTestId('group-detail-page');
  await expect(detail.getByText('启航学科教育（国贸校区）').first()).toBeVisible();
});
