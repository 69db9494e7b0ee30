import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptAgreement } from './start_helpers';

// A position about 200 m from 蓝海游泳俱乐部 and some 4 km from 码上未来编程学院, the two
// institutions of the stand-in server's activity list.
const NEAR_THE_POOL = { latitude: 39.9215, longitude: 116.4452 };

/** Opens the app with the browser placed near the pool. */
async function openHomeNearThePool(page: Page, server: string) {
  await page.context().setGeolocation(NEAR_THE_POOL);
  await page.goto(`${server}/`);
  await acceptAgreement(page);
}

/** Taps after the app's 300 ms tap guard has let go of the previous tap. */
async function tap(page: Page, target: Locator, position?: { x: number; y: number }) {
  await page.waitForTimeout(350);
  await target.click({ position });
}

// The home tab below keeps its own institution rows.
const rowsOf = (page: Page) => page.getByTestId('group-page').getByTestId('groip-list-row');
const rowNames = (page: Page) =>
  rowsOf(page)
    .getByText(/俱乐部|学院/)
    .allTextContents();

const listRequest = (page: Page, has: string) =>
  page.waitForRequest(
    (request) =>
      request.url().includes('/api/activity/goods/group/list') && request.url().includes(has),
  );

test('the 种草好店 tile opens the institution list; the filter panel and the search reload it', async ({
  page,
  server,
}) => {
  await openHomeNearThePool(page, server);
  await tap(page, page.getByTestId('marketing-tile-goodStore'));
  const groupPage = page.getByTestId('group-page');
  const rows = rowsOf(page);
  await expect(groupPage.getByText('种草好店', { exact: true })).toBeVisible();
  await expect(rows).toHaveCount(2);
  // The page slides in over 500 ms.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/group-list.png' });

  // "附近" drops the panel with "附近" and "附近（智能范围）" marked.
  await tap(page, page.getByTestId('filter-menu-1'));
  const panel = page.getByTestId('filter-panel');
  const districts = page.getByTestId('filter-districts');
  const distances = page.getByTestId('filter-distances');
  await expect(districts.getByText('附近', { exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(districts.getByText('朝阳区', { exact: true })).toBeVisible();
  await expect(distances.getByText('附近（智能范围）')).toHaveAttribute('aria-selected', 'true');
  await expect(distances.getByText('500米')).not.toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/group-list-filter-panel.png' });

  // "500米" closes the panel and leaves the institution within 500 m.
  const within500 = listRequest(page, 'distance=500&');
  await tap(page, distances.getByText('500米'));
  await within500;
  await expect(panel).toBeHidden();
  await expect(rows).toHaveCount(1);
  expect(await rowNames(page)).toEqual(['蓝海游泳俱乐部']);
  await expect(page.getByTestId('filter-menu-1')).toHaveText('附近');

  // The dimmed strip under the white box closes the panel without a pick.
  await tap(page, page.getByTestId('filter-menu-1'));
  await expect(distances.getByText('500米')).toHaveAttribute('aria-selected', 'true');
  const scrim = page.getByTestId('filter-scrim');
  await page.waitForTimeout(300);
  const size = (await scrim.boundingBox())!;
  await tap(page, scrim, { x: size.width / 2, y: size.height - 20 });
  await expect(panel).toBeHidden();
  await expect(rows).toHaveCount(1);

  // Back to any distance, then a search for "编程" in the title.
  await tap(page, page.getByTestId('filter-menu-1'));
  await tap(page, distances.getByText('附近（智能范围）'));
  await expect(rows).toHaveCount(2);
  await tap(page, page.getByTestId('group-search-icon'));
  const field = page.getByTestId('group-search-field');
  await expect(field).toBeVisible();
  await expect(groupPage.getByText('种草好店', { exact: true })).toHaveCount(0);
  await field.fill('编程');
  const searched = listRequest(page, `keywords=${encodeURIComponent('编程')}`);
  await field.press('Enter');
  const request = await searched;
  expect(new URL(request.url()).searchParams.get('page')).toBe('1');
  await expect(rows).toHaveCount(1);
  expect(await rowNames(page)).toEqual(['码上未来编程学院']);
});

test("the browser's back over the open filter panel closes the panel; the next one the page", async ({
  page,
  server,
}) => {
  await openHomeNearThePool(page, server);
  await tap(page, page.getByTestId('marketing-tile-goodStore'));
  await expect(rowsOf(page).first()).toBeVisible();
  const address = page.url();
  await tap(page, page.getByTestId('filter-menu-1'));
  const panel = page.getByTestId('filter-panel');
  await expect(page.getByTestId('filter-districts')).toBeVisible();
  await page.goBack();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('group-page')).toBeVisible();
  await expect.poll(() => page.url()).toBe(address);
  await page.goBack();
  await expect(page.getByTestId('group-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});
