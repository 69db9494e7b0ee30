/*
 * Checks the pages for collected and recently opened items, signed out and signed in. The
 * signed-in tests obtain a token first and use it to call the server directly, which puts items
 * into the user's lists before the app is opened. They then reach the page through the menu and
 * compare its rows with that data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptAgreement, signInBeforeStart } from './start_helpers';

// "我的收藏" and "我的足迹" of the stand-in server's 张小明, who has collected two
// courses and one institution in 朝阳区; the tests add what else they need.

/** A tap the app's tap guard accepts: more than 300 ms after the one before. */
async function tap(page: Page, target: ReturnType<Page['getByText']>) {
  await page.waitForTimeout(350);
  await target.tap();
}

async function openFromMenu(page: Page, entry: string) {
  await tap(page, page.getByTestId('menu-icon'));
  await tap(page, page.getByTestId(`menu-item-${entry}`));
}

/** A call of the stand-in server as the app would make it for `token`. */
async function call(page: Page, server: string, path: string, token: string) {
  await page.request.get(`${server}${path}`, { headers: { 'tq-token': token, version: '1.0.0' } });
}

test('signed out, 收藏 and 足迹 open the sign-in page', async ({ page, server }) => {
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  // The panel stays down under the pages its entries open.
  await tap(page, page.getByTestId('menu-icon'));
  // The menu is not opened again for 足迹: closing the sign-in page has to uncover the panel as it
  // was.
  for (const entry of ['收藏', '足迹']) {
    await tap(page, page.getByTestId(`menu-item-${entry}`));
    await expect(page.getByTestId('login-button')).toBeVisible();
    await tap(page, page.getByRole('button', { name: '关闭', exact: true }));
    await expect(page.getByTestId('login-button')).toHaveCount(0);
  }
});

test('我的收藏 lists both kinds; the search turns the title into a field; a district reloads both', async ({
  page,
  server,
}) => {
  const token = await signInBeforeStart(page, server);
  // An institution in 东城区 beside the ones in 朝阳区.
  await call(page, server, '/api/group/like?group_id=6', token);
  await page.goto(`${server}/`);
  await openFromMenu(page, '收藏');
  const collect = page.getByTestId('collect-footprints-page');
  const courses = collect.getByTestId('collect-footprints-row');
  const groups = collect.getByTestId('groip-list-row');
  await expect(collect.getByText('我的收藏', { exact: true })).toBeVisible();
  await expect(courses).toHaveCount(2);
  await expect(courses.first()).toContainText('收藏');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/collect-courses.png' });
  await tap(page, page.getByTestId('collect-tab-1'));
  // The institution collected from the start and the one added above.
  await expect(groups).toHaveCount(2);

  await tap(page, page.getByTestId('filter-menu-1'));
  // The waits begin here, ahead of the tap that causes the requests. Both lists must ask with the
  // new district, including the courses, whose tab is not the open one.
  const reloads = ['/api/course/like/list', '/api/group/like/list'].map((path) =>
    page.waitForRequest((r) => r.url().includes(path) && r.url().includes('group_district=110101')),
  );
  await tap(page, page.getByTestId('filter-districts').getByText('东城区', { exact: true }));
  await Promise.all(reloads);
  await expect(groups).toHaveCount(1);
  await expect(groups).toContainText('墨香美术工作室');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/collect-district.png' });
  await tap(page, page.getByTestId('filter-menu-1'));
  await tap(page, page.getByTestId('collect-tab-0'));
  // Both collected courses lie in 朝阳区, so the filter for 东城区 leaves none. This shows that the
  // hidden tab took the new district too.
  await expect(courses).toHaveCount(0);

  await tap(page, page.getByTestId('search-title-icon'));
  await expect(page.getByPlaceholder('搜索课程')).toBeVisible();
  await expect(collect.getByText('我的收藏', { exact: true })).toHaveCount(0);
});

test('我的足迹 lists the courses the user opened, newest first', async ({ page, server }) => {
  const token = await signInBeforeStart(page, server);
  // The order of these two calls is what the test is about: course 9 is opened first and course 5
  // second, so 5 must be listed first. Each is awaited so that they cannot overtake one another.
  await call(page, server, '/api/course?course_id=9', token);
  await call(page, server, '/api/course?course_id=5', token);
  await page.goto(`${server}/`);
  await openFromMenu(page, '足迹');
  const rows = page.getByTestId('footprints-page').getByTestId('collect-footprints-row');
  await expect(page.getByText('我的足迹', { exact: true })).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('少儿钢琴启蒙一对一');
  await expect(rows.last()).toContainText('成人蛙泳入门');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/footprints.png' });
});
