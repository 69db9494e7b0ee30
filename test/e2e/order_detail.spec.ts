/*
 * Drives an order through the browser from the list to its detail, editing, payment and
 * evaluation, against a server of the test's own. Each test signs in before the app starts and
 * then opens its first page directly through `openPage`. Results are read back from the page and,
 * for the published evaluation, from the server's request log. The tests rely on seeded orders:
 * 1006 is edited and paid, 1002 is evaluated.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { openPage, payInAlipay, withoutPaymentApps } from './order_helpers';
import { signInBeforeStart, tap } from './start_helpers';

test('list, detail, 修改订单 and a paid order back on the list as the server says', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server);
  await openPage(page, server, 'OrderPage', { index: 0 });
  // Lookups are scoped to this tab because the same order may be listed under another tab as well.
  const all = page.getByTestId('order-tab-0');
  await tap(page, all.getByTestId('order-item-1006'));
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
  await expect(page.getByText(/^订单单号：/)).toBeVisible();
  // Gives the page time to come to rest before the screenshot; the assertions don't depend on it.
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/order_detail.png' });
  await tap(page, page.getByTestId('order-detail-page').getByText('修改订单', { exact: true }));
  await expect(page.getByTestId('order-edit-page').getByTestId('order-pay-type')).toHaveText(
    '支付宝支付',
  );
  // An 11-digit number: a 1 followed by exactly ten digits.
  await expect(page.getByTestId('order-edit-page').getByTestId('order-input-phone')).toHaveValue(
    /^1\d{10}$/,
  );
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/order_edit.png' });
  await tap(page, page.getByTestId('order-edit-page').getByTestId('order-confirm'));
  // The helper waits until the Alipay twin holds a request, notifies the server, and only then
  // answers the app. In that order the server already counts the order as paid when the app asks
  // again.
  await payInAlipay(page, server);
  // Both the edit and the detail page must be gone, so a successful payment leads back to the list
  // and not just one page up.
  await expect(page.getByTestId('order-edit-page')).toHaveCount(0);
  await expect(page.getByTestId('order-detail-page')).toHaveCount(0);
  await expect(all.getByTestId('order-item-1006').getByTestId('order-label')).toHaveText(
    '交易成功',
  );
});

test('修改订单 where no payment can be made shows the order as it is, with the reason', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server);
  const order = { orderId: 1006, blocKey: '', detailPage: false };
  // `withoutPaymentApps` runs after the app has loaded but before the edit page opens, so the page
  // finds both payment apps absent from the start.
  await openPage(page, server, 'OrderEditPage', order, withoutPaymentApps);
  const edit = page.getByTestId('order-edit-page');
  await expect(edit.getByTestId('order-pay-notice')).toHaveText('请在App中修改订单并完成支付');
  const name = edit.getByTestId('order-input-name');
  // Read before the typing below, as the reference for proving that the text did not change.
  const shown = await name.textContent();
  expect(shown).not.toBe('');
  // Nothing there takes typing, so nothing typed is lost on the way back.
  await tap(page, name);
  await page.keyboard.type('李四');
  await expect(name).toHaveText(shown ?? '');
  await expect(edit.locator('input, textarea')).toHaveCount(0);
  // If a tap opened a choice of payment types, the same words would appear a second time. The wait
  // gives such a sheet time to show, so the count of 1 means that none opened.
  await tap(page, edit.getByTestId('order-pay-type'));
  await page.waitForTimeout(400);
  await expect(page.getByText('支付宝支付', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/order_edit_in_app.png' });
});

test('an evaluation with one photo from the file input is published', async ({ page, server }) => {
  await signInBeforeStart(page, server);
  await openPage(page, server, 'OrderPage', { index: 0 });
  const all = page.getByTestId('order-tab-0');
  const buttons = all.getByTestId('order-buttons-1002');
  await tap(page, buttons.getByText('评价订单', { exact: true }));
  await expect(page.getByTestId('evaluate-page')).toBeVisible();
  // Matches an id that starts with `evaluate-stars-` and ends in `-4`, whatever stands between.
  // Tapping the first match must give a score of 4分.
  const stars = page.locator('[data-testid^="evaluate-stars-"][data-testid$="-4"]').first();
  await tap(page, stars);
  await expect(page.locator('[data-testid^="evaluate-points-"]').first()).toHaveText('4分');
  await page.getByTestId('evaluate-content').fill('老师很耐心，孩子很喜欢上课，环境也很好。');
  // The wait is set up before the tap and awaited after it; set up later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByTestId('evaluate-add-photo'));
  await (
    await chooser
  ).setFiles({
    name: 'class.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '..', '..', 'assets', 'icons', 'weChat_icon.png')),
  });
  await expect(page.getByTestId('evaluate-delete-0')).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/evaluate.png' });
  await tap(page, page.getByTestId('evaluate-publish'));
  await expect(page.getByTestId('evaluate-page')).toHaveCount(0);
  // The order's buttons stay on the list, but 评价订单 is no longer offered among them.
  await expect(all.getByTestId('order-buttons-1002')).not.toContainText('评价订单');
  const sent = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    method: string;
    path: string;
    rawQuery: string;
  }[];
  const evaluation = sent.find((r) => r.method === 'POST' && r.path === '/api/order/comment');
  // The photos travel as a JSON array in the query string. With no such request or no `images`
  // value, the fallback `[]` has length 0 and the check for 1 fails.
  const images = new URLSearchParams(evaluation?.rawQuery ?? '').get('images') ?? '[]';
  expect(JSON.parse(images)).toHaveLength(1);
});

test('a file that is no picture, chosen for an evaluation photo, is named so and the photo before stays', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server);
  await openPage(page, server, 'EvaluatePage', {
    orderId: 1002,
    blocKey: '',
    isOrderDetail: false,
  });
  // Registers the chooser wait before each tap, so the same steps serve the valid picture and the
  // text file.
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await tap(page, page.getByTestId('evaluate-add-photo'));
    await (await chooser).setFiles(file);
  };
  await choose({
    name: 'class.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '..', '..', 'assets', 'icons', 'weChat_icon.png')),
  });
  await expect(page.getByTestId('evaluate-delete-0')).toBeVisible();
  await choose({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(page.getByText('所选文件不是图片，请选择图片', { exact: true })).toBeVisible();
  // Photo 0 is still there and no photo 1 was added, so the refused file neither replaced nor
  // joined the first.
  await expect(page.getByTestId('evaluate-delete-0')).toBeVisible();
  await expect(page.getByTestId('evaluate-delete-1')).toHaveCount(0);
});
