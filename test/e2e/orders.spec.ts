/*
 * Checks the order list over time and across its tabs: the countdown of an unpaid order, switching
 * tabs by swipe and tap, and sending a refund request. The countdown test places its own order and
 * moves a fake browser clock, while the other works on seeded orders.
 */
import { expect, test } from './fixtures';
import { swipe } from './detail_helpers';
import { openPage, placeUnpaidOrder } from './order_helpers';
import { signInBeforeStart, tap } from './start_helpers';

test('an unpaid order counts down by the minute and follows the server at its deadline', async ({
  page,
  server,
}) => {
  const token = await signInBeforeStart(page, server);
  // Placed through the API before the fake clock exists, so the order's times come from the real
  // clock.
  const orderId = await placeUnpaidOrder(page, server, token);
  // The browser's clock one second after the order was placed.
  const now = Date.now();
  // Must come before `openPage` loads the app, so that the app's timers run on the fake clock from
  // the start.
  await page.clock.install({ time: now + 1000 });
  await openPage(page, server, 'OrderPage', { index: 1 });
  const unpaid = page.getByTestId('order-tab-1');
  const row = unpaid.getByTestId(`order-item-${orderId}`);
  // The installed clock keeps running while the page opens, so either minute may be showing.
  await expect(row.getByTestId('order-count-down')).toHaveText(/将于00小时(29|28)分钟取消/);
  const before = (await row.getByTestId('order-count-down').innerText()).match(/(\d+)分钟/)![1];
  await page.clock.fastForward(60_000);
  // One minute further on, a reading of 29 must become 28.
  await expect(row.getByTestId('order-count-down')).toHaveText(
    `将于00小时${String(Number(before) - 1).padStart(2, '0')}分钟取消`,
  );
  await page.screenshot({ path: 'test-results/screens/order_list_unpaid.png' });
  await expect(unpaid.getByTestId(`order-buttons-${orderId}`)).toContainText('去支付');
  // Together with the minute above this makes 31 minutes, which is past the deadline; the
  // countdown stops at zero and doesn't go negative.
  await page.clock.fastForward(30 * 60_000);
  await expect(row.getByTestId('order-count-down')).toHaveText('将于00小时00分钟取消');
  // Past the deadline the order is read afresh; it can no longer be paid from here.
  await expect(unpaid.getByTestId(`order-buttons-${orderId}`)).not.toContainText('去支付');
  const asked = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    path: string;
    rawQuery: string;
  }[];
  // The request log shows that the app asked the server for this very order and didn't just hide
  // the button.
  expect(asked.some((r) => r.path === '/api/order' && r.rawQuery === `order_id=${orderId}`)).toBe(
    true,
  );
});

test('opened with index 2 the list shows 预约成功 selected; a swipe and a tap switch tabs; a refund is sent', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server);
  await openPage(page, server, 'OrderPage', { index: 2 });
  await expect(page.getByTestId('category-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('order-tab-2').getByTestId('order-item-1003')).toBeVisible();
  // A swipe to the right brings 待付款, a tap 全部.
  await swipe(page, 'order-tab-pages', 250);
  await expect(page.getByTestId('category-tab-1')).toHaveAttribute('aria-selected', 'true');
  await tap(page, page.getByTestId('category-tab-0'));
  const all = page.getByTestId('order-tab-0');
  const paid = all.getByTestId('order-buttons-1002');
  await expect(paid).toContainText('申请退款');
  await page.screenshot({ path: 'test-results/screens/order_list_all.png' });
  await tap(page, paid.getByText('申请退款', { exact: true }));
  // The words also stand on the button just tapped, hence `first()`.
  await expect(page.getByText('申请退款', { exact: true }).first()).toBeVisible();
  await page.getByTestId('refund-remark').fill('时间冲突');
  await tap(page, page.getByTestId('refund-submit'));
  await expect(all.getByTestId('order-item-1002').getByTestId('order-label')).toHaveText(
    '售后-待审核',
  );
  // An order under refund review shows no button row at all.
  await expect(all.getByTestId('order-buttons-1002')).toHaveCount(0);
});
