/*
 * Takes a signed-in user through buying a course and booking a trial lesson, and through the cases
 * where payment or loading stops short. Each test signs in before it opens its page, then works
 * the form as a user would. What the screen cannot show is read elsewhere: the requests from the
 * server's test log, the WeChat payments from the driver on the page's window. Faults are set on
 * the server before the page that meets them is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openOverTabs } from './detail_helpers';
import { openPage, payInAlipay, withoutPaymentApps } from './order_helpers';
import { signInBeforeStart, tap } from './start_helpers';

test('buys a course with 支付宝支付 from its page and lands on the purchase result', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server, { agreed: false });
  await openOverTabs(page, server, 'CurriculumDetail', { courseId: 12, groupId: 5 });
  await tap(page, page.getByText('购买课程', { exact: true }));
  await expect(page.getByText('课程购买', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveText('1999.00');
  // The total follows the count: 2 × 1999.00 is 3998.00.
  await tap(page, page.getByTestId('order-count-plus'));
  await expect(page.getByTestId('order-count')).toHaveText('2');
  await expect(page.getByTestId('order-total')).toHaveText('3998.00');
  await page.getByTestId('order-input-name').fill('张三');
  // Typed with spaces, as people group the digits; the purchase must still go through.
  await page.getByTestId('order-input-phone').fill('138 0013 8000');
  await tap(page, page.getByTestId('order-pay-type'));
  await tap(page, page.getByText('支付宝支付', { exact: true }));
  await expect(page.getByTestId('order-pay-type')).toHaveText('支付宝支付');
  await page.screenshot({ path: 'test-results/screens/purchase_form.png' });
  await tap(page, page.getByTestId('order-confirm'));
  await payInAlipay(page, server);
  await expect(page.getByText('购买成功', { exact: true })).toBeVisible();
  await expect(page.getByText('请于明天到店体验', { exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/purchase_result.png' });
  const paid = await page.request.get(`${server}/__test/requests`);
  // The whole log is searched as one text, so the value is found wherever in a request it was
  // sent.
  expect(JSON.stringify(await paid.json())).toContain('pay_code=20');
  await tap(page, page.getByText('查看我的订单', { exact: true }));
  const newest = page.getByTestId('order-tab-0').getByTestId('order-label').first();
  await expect(newest).toHaveText('交易成功');
  // Back from the orders leads to the purchase result, whose own button then leads to the page
  // with 购买课程, where the purchase began.
  await tap(page, page.getByTestId('order-page').getByTestId('common-return'));
  await tap(page, page.getByText('返回商户页', { exact: true }));
  await expect(page.getByText('购买课程', { exact: true })).toBeVisible();
});

test('books a trial lesson on a day turned on the wheel', async ({ page, server }) => {
  await signInBeforeStart(page, server);
  await openPage(page, server, 'MakeOrderPage', { courseId: 14 });
  await page.getByTestId('order-input-name').fill('李四');
  await page.getByTestId('order-input-phone').fill('13900139000');
  // Confirmed without a day on purpose: the form must ask for one before any booking is made.
  await tap(page, page.getByTestId('order-confirm'));
  await expect(page.getByText('请选择预约时间').last()).toBeVisible();
  await tap(page, page.getByTestId('order-day'));
  const days = page.getByTestId('make-day-picker-wheel-2');
  await expect(days).toBeVisible();
  const box = (await days.boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so it is moved to the middle of the day
  // column first. The pause after the turn lets the column come to rest before the choice is
  // confirmed.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/booking_day_picker.png' });
  await tap(page, page.getByTestId('make-day-picker-confirm'));
  const chosen = (await page.getByTestId('order-day').innerText()).trim();
  expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const today = new Date();
  // Built from local date parts, because toISOString gives the UTC day, which differs from the
  // local one for part of the day. With zero padding, text order is date order: '2025-10-01' >
  // '2025-09-30' holds, while against '2025-9-30' it would not.
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  expect(chosen > todayText).toBe(true);
  await tap(page, page.getByTestId('order-confirm'));
  await expect(page.getByText('预约成功', { exact: true })).toBeVisible();
  await expect(page.getByText('预约详情', { exact: true })).toBeVisible();
  await tap(page, page.getByText('查看我的订单', { exact: true }));
  await expect(page.getByTestId('category-tab-2')).toHaveAttribute('aria-selected', 'true');
  const booked = page.getByTestId('order-tab-2').getByText('Python编程免费体验').first();
  await expect(booked).toBeVisible();
});

/** The buyer's name and phone, each field tapped and typed into as a person does. */
async function typeContact(page: Page): Promise<void> {
  for (const [field, text] of [
    ['order-input-name', '张三'],
    ['order-input-phone', '13800138000'],
  ]) {
    // The keyboard types into whatever has the focus, so the tap must reach the field first.
    // Checking the value before the next round keeps the two texts from running into each other.
    await page.getByTestId(field).tap();
    await page.keyboard.type(text);
    await expect(page.getByTestId(field)).toHaveValue(text);
  }
}

test('without WeChat and Alipay, the purchase page says from the start that payment is done in the app', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server);
  await openPage(page, server, 'CurriculumOrderPage', { courseId: 12 }, withoutPaymentApps);
  await expect(page.getByTestId('order-total')).toHaveText('1999.00');
  await expect(page.getByTestId('order-pay-notice')).toHaveText('请在App中完成支付');
  await expect(page.getByTestId('order-confirm')).toHaveCount(0);
  await typeContact(page);
  await page.screenshot({ path: 'test-results/screens/purchase_pay_in_app.png' });
  const sent = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  // The contact fields can still be filled in, but no order may have been sent to the server.
  expect(sent.filter((r) => r.method === 'POST' && r.path === '/api/order')).toEqual([]);
});

test('a WeChat payment that never answers frees 确认购买 once the page is shown again', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server);
  await openPage(page, server, 'CurriculumOrderPage', { courseId: 12 });
  await expect(page.getByTestId('order-total')).toHaveText('1999.00');
  await typeContact(page);
  // A function, so that each poll reads the driver's list afresh.
  const payRequests = () =>
    page.evaluate(
      () =>
        (window as unknown as { __vantoroDrivers: { wechat: { payRequests: unknown[] } } })
          .__vantoroDrivers.wechat.payRequests.length,
    );
  await tap(page, page.getByTestId('order-confirm'));
  await expect.poll(payRequests).toBe(1);
  // Locked while WeChat's answer is awaited.
  await tap(page, page.getByTestId('order-confirm'));
  // Gives a second payment request time to appear; without the pause the count could be read
  // before the tap had any effect.
  await page.waitForTimeout(300);
  expect(await payRequests()).toBe(1);
  // The user comes back to the browser tab without WeChat's answer.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // After a short wait for a late answer the button takes the user's taps again.
  await expect
    .poll(
      async () => {
        // Every round taps again. Taps on the locked button add nothing, the first one after it is
        // freed brings the count to 2, and the poll ends there.
        await tap(page, page.getByTestId('order-confirm'));
        return payRequests();
      },
      { timeout: 10_000 },
    )
    .toBe(2);
});

test('a form check’s toast stands above "确认预约", not over it', async ({ page, server }) => {
  await signInBeforeStart(page, server);
  await openPage(page, server, 'MakeOrderPage', { courseId: 14 });
  const confirm = page.getByTestId('order-confirm');
  await tap(page, confirm);
  const toast = page.getByTestId('toast').last();
  await expect(toast).toBeVisible();
  const [shown, button] = [(await toast.boundingBox())!, (await confirm.boundingBox())!];
  // y grows downwards, so the toast's lower edge must not pass the button's upper edge. A toast at
  // y 560 with height 40 ends at 600: a button at 600 passes, one at 590 fails.
  expect(shown.y + shown.height).toBeLessThanOrEqual(button.y);
  await page.screenshot({ path: 'test-results/screens/booking_toast.png' });
});

test('a checkout preview answered 500 shows the page’s failure view, not a write’s 提交失败', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server);
  // Set before the page opens, as the preview is requested while it loads.
  await page.request.post(`${server}/__test/fault?path=/api/order/checkout&status=500`);
  await openPage(page, server, 'CurriculumOrderPage', { courseId: 12 });
  await expect(page.getByTestId('load-failed')).toBeVisible();
  // toHaveCount(0) passes at once when nothing is there yet, so a late message is given time to
  // appear first.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/purchase_checkout_failed.png' });
  await expect(page.getByText('提交失败，请稍后再试', { exact: true })).toHaveCount(0);
});
