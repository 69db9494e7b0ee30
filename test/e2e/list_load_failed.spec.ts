/*
 * Makes the server refuse a list and checks both the message shown in its place and the way out of
 * it. Two tests plan an error answer before the page opens, then tap the retry and expect real
 * rows. The other one leaves the user with a token the server no longer knows, where the way out
 * is the sign-in page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPage } from './order_helpers';
import { signInBeforeStart, tap } from './start_helpers';

const RETRY_TEXT = '重新加载';
// The server answered: its words are shown, and nobody is told to check the network.
const SERVER_MSG = '服务器开小差了';

/** The next answer of `path` is an HTTP `status` error with the server's `msg`. */
async function planFailure(page: Page, server: string, path: string, status = 500) {
  // The message is encoded because it is Chinese text inside a query string. The fault is used up
  // by one answer, so the retry succeeds without anything to clear.
  await page.request.post(
    `${server}/__test/fault?path=${path}&status=${status}&msg=${encodeURIComponent(SERVER_MSG)}`,
  );
}

test('the order list whose first page answered 500 says the server’s words and offers to try again; the retry shows the orders', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server, { skipLearningStage: true });
  // Planned before the page opens, so that its first request for orders meets the fault.
  await planFailure(page, server, '/api/order/list');
  await openPage(page, server, 'OrderPage', { index: 0 });
  const all = page.getByTestId('order-tab-0');
  await expect(all.getByText(SERVER_MSG)).toBeVisible();
  // Looked for only after the server's words are visible; on a page still loading this check would
  // pass without proving anything.
  await expect(page.getByText('加载失败，请检查网络后重试')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/order_list_failed.png' });
  await tap(page, all.getByText(RETRY_TEXT, { exact: true }));
  await expect(all.getByTestId('order-item-1002')).toBeVisible();
  await expect(all.getByText(SERVER_MSG)).toHaveCount(0);
});

test('我的订单 of a session the server has forgotten says the sign-in has expired, and 去登录 opens the sign-in page', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server, { skipLearningStage: true });
  // A fresh server knows no session: the stored token is one it has forgotten.
  await page.request.post(`${server}/__test/reset`);
  await openPage(page, server, 'OrderPage', { index: 0 });
  const all = page.getByTestId('order-tab-0');
  await expect(all.getByText('登录已过期，请重新登录')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/order_list_signed_out.png' });
  // The wait outlasts the app's 300 ms tap guard. Playwright's own `tap` sends a touch rather than
  // a mouse click and needs a browser context with touch enabled.
  await page.waitForTimeout(350);
  await all.getByText('去登录', { exact: true }).tap();
  await expect(page.getByTestId('login-account')).toBeVisible();
});

test('the results page whose institutions answered 502 offers to try again; the retry fills both tabs', async ({
  page,
  server,
}) => {
  // Only the request for institutions fails, so the error is looked for in their tab, which has to
  // be opened first.
  await planFailure(page, server, '/api/group/list', 502);
  await openPage(page, server, 'ClassifyCurriculumPage', {
    categoryId: 0,
    sonId: 0,
    categoryName: '',
    keywords: '',
  });
  const groups = page.getByTestId('classify-group-list');
  await tap(page, page.getByTestId('classify-tab-1'));
  await expect(groups.getByText(SERVER_MSG)).toBeVisible();
  await tap(page, groups.getByText(RETRY_TEXT, { exact: true }));
  await expect(groups.getByTestId('groip-list-row').first()).toBeVisible();
  // The retry was tapped under the institutions; the courses in the first tab must be there as
  // well, without a retry of their own.
  await tap(page, page.getByTestId('classify-tab-0'));
  await expect(page.getByTestId('recommend-courses-row').first()).toBeVisible();
});
