// Two tabs of the app in one browser share the stored sign-in: what one tab
// does to the session, the other follows without a reload.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMyTab, signedInAt, signInByTyping } from './my_helpers';
import { tap } from './start_helpers';

async function aliasDeletes(page: Page, server: string): Promise<number> {
  const log = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    path: string;
  }[];
  return log.filter((entry) => entry.path === '/api/user/alias/delete').length;
}

test('a sign-out or a sign-in as someone else in one tab is followed by the other', async ({
  page,
  server,
}) => {
  await signedInAt(page, server);
  await openMyTab(page, server);
  const other = await page.context().newPage();
  await openMyTab(other, server);
  await expect(other.getByTestId('my-header-user')).toContainText('张小明');
  await tap(other, other.getByTestId('my-row-个人资料'));
  await expect(other.getByTestId('my-row-value-昵称')).toHaveText('张小明');
  const deletesBefore = await aliasDeletes(page, server);

  await page.bringToFront();
  await tap(page, page.getByTestId('my-sign-out'));
  await expect(page.getByText('请登录', { exact: true })).toBeVisible();

  await expect(other.getByText('请登录', { exact: true })).toBeVisible();
  await expect(other.getByTestId('my-page-info')).toHaveCount(0);
  await expect(other.getByTestId('my-header-user')).toHaveCount(0);
  await other.bringToFront();
  await other.screenshot({ path: 'test-results/e2e/session_tabs_signed_out.png' });
  expect(await aliasDeletes(page, server)).toBe(deletesBefore + 1);

  await page.bringToFront();
  await tap(page, page.getByTestId('my-login'));
  await signInByTyping(page, '13900139000', 'lihua2024');

  await expect(other.getByTestId('my-header-user')).toContainText('李华');
});
