import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPage } from './order_helpers';
import { signInBeforeStart, tap } from './start_helpers';

const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';
const RETRY_TEXT = '重新加载';

/** The next answer of `path` is an HTTP `status` error. */
async function planFailure(page: Page, server: string, path: string, status = 500) {
  await page.request.post(`${server}/__test/fault?path=${path}&status=${status}`);
}

test('the order list whose first page answered 500 offers to try again, and the retry shows the orders', async ({
  page,
  server,
}) => {
  await signInBeforeStart(page, server, { skipLearningStage: true });
  await planFailure(page, server, '/api/order/list');
  await openPage(page, server, 'OrderPage', { index: 0 });
  const all = page.getByTestId('order-tab-0');
  await expect(all.getByText(LOAD_FAILED_TEXT)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/order_list_failed.png' });
  await tap(page, all.getByText(RETRY_TEXT, { exact: true }));
  await expect(all.getByTestId('order-item-1002')).toBeVisible();
  await expect(all.getByText(LOAD_FAILED_TEXT)).toHaveCount(0);
});

test('the results page whose institutions answered 502 offers to try again; the retry fills both tabs', async ({
  page,
  server,
}) => {
  await planFailure(page, server, '/api/group/list', 502);
  await openPage(page, server, 'ClassifyCurriculumPage', {
    categoryId: 0,
    sonId: 0,
    categoryName: '',
    keywords: '',
  });
  const groups = page.getByTestId('classify-group-list');
  await tap(page, page.getByTestId('classify-tab-1'));
  await expect(groups.getByText(LOAD_FAILED_TEXT)).toBeVisible();
  await tap(page, groups.getByText(RETRY_TEXT, { exact: true }));
  await expect(groups.getByTestId('groip-list-row').first()).toBeVisible();
  await tap(page, page.getByTestId('classify-tab-0'));
  await expect(page.getByTestId('recommend-courses-row').first()).toBeVisible();
});
