import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptAgreement } from './start_helpers';
import { putFinger } from './touch_helpers';

interface LoggedRequest {
  path: string;
  rawQuery: string;
}

async function groupRequests(page: Page, server: string): Promise<URLSearchParams[]> {
  const logged = (await (
    await page.request.get(`${server}/__test/requests`)
  ).json()) as LoggedRequest[];
  return logged
    .filter((entry) => entry.path === '/api/group/list')
    .map((entry) => new URLSearchParams(entry.rawQuery));
}

/** Android's back button, through the browser-test build's navigation driver. */
async function pressBack(page: Page) {
  await page.evaluate(() =>
    (
      window as unknown as { __vantoroDrivers: { navigation: { back(): boolean } } }
    ).__vantoroDrivers.navigation.back(),
  );
}

/** Taps after the app's 300 ms tap guard has let go of the previous tap. */
async function tap(page: Page, target: Locator) {
  await page.waitForTimeout(350);
  await target.click();
}

async function openHome(page: Page, server: string) {
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The tab lists follow once the location is there.
  await expect(page.getByTestId('category-tab-bar')).toBeVisible();
}

/** A drag on the home list from its bottom upwards. */
async function pullUp(page: Page) {
  const box = (await page.getByTestId('home-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height - 20;
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, from - 160, { steps: 8 });
  await page.mouse.up();
}

const tab = (page: Page, index: number) => page.getByTestId(`category-tab-${index}`);
const rows = (page: Page) => page.getByTestId('home-list').getByTestId('groip-list-row');

test('the home tab shows the banner, shortcuts, tiles and institution tabs with rows', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await expect(page.getByTestId('banner-swiper').getByTestId('banner-slide').first()).toBeVisible();
  await expect(page.getByTestId('category-shortcut')).toHaveCount(5);
  for (const tile of [
    'recommendCourse',
    'goodStore',
    'hobbyLife',
    'selfImprovement',
    'openCourse',
  ]) {
    await expect(page.getByTestId(`marketing-tile-${tile}`)).toBeVisible();
  }
  await expect(tab(page, 0)).toHaveText('推荐');
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toBeVisible();
  // "推荐" and one tab per category, all asked at once, "推荐" as the recommended ones.
  const asked = await groupRequests(page, server);
  const tabsAsked = asked.map((q) => [q.get('category_id'), q.get('group_recommend')]);
  expect(tabsAsked.sort()).toEqual([
    ['0', '1'],
    ['1', '0'],
    ['2', '0'],
    ['3', '0'],
    ['4', '0'],
    ['5', '0'],
  ]);
  await page.screenshot({ path: 'test-results/screens/home-tab.png' });
  await page.getByTestId('category-tab-bar').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/home-tab-institutions.png' });
});

test('the institution tabs wait for a late first location and are asked where the user is', async ({
  page,
  server,
}) => {
  const haidian = { latitude: 39.983424, longitude: 116.322987 };
  await page.context().setGeolocation(haidian);
  // The browser's position answers 4 s after it was asked.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (found, failed, options) =>
      ask((position) => setTimeout(() => found(position), 4000), failed, options);
  });
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  // What needs no location is there at once.
  await expect(page.getByTestId('banner-swiper').getByTestId('banner-slide').first()).toBeVisible();
  await page.waitForTimeout(2000);
  expect(await groupRequests(page, server)).toHaveLength(0);
  await expect(rows(page)).toHaveCount(0);

  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  const asked = await groupRequests(page, server);
  expect(asked).toHaveLength(6);
  const places = asked.map((q) => `${q.get('latitude')},${q.get('longitude')}`);
  expect(new Set(places)).toEqual(new Set([`${haidian.latitude},${haidian.longitude}`]));
});

test('pulling the home tab down reloads it and keeps the chosen tab', async ({ page, server }) => {
  await openHome(page, server);
  await tab(page, 2).click();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  const shown = await rows(page).allTextContents();
  const before = (await groupRequests(page, server)).length;

  // The tab bar lies below the tiles: back to the top, where a pull refreshes.
  await page.getByTestId('home-list').hover();
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(300);
  // A finger pulls from the shortcuts' names (on a picture the browser drags the picture):
  // the dots come down with it.
  const names = (await page.getByTestId('category-shortcuts').boundingBox())!;
  const from = names.y + names.height - 20;
  const finger = await putFinger(page, names.x + names.width / 2, from);
  await finger.moveTo(from + 160);
  await expect(page.getByTestId('home-list-refresh-indicator')).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/home-pull.png' });
  await finger.lift();
  await expect.poll(async () => (await groupRequests(page, server)).length).toBe(before * 2);
  // Let the reloaded tabs arrive before looking at the selection.
  await page.waitForTimeout(500);
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveText(shown);
});

test('pulling up at the end of a tab loads its next page', async ({ page, server }) => {
  // The stand-in server holds few institutions: it answers the home tab in pages of 3,
  // so the recommended ones fill two pages.
  await page.route('**/api/group/list?*', (route) =>
    route.continue({ url: route.request().url().replace('limit=10', 'limit=3') }),
  );
  await openHome(page, server);
  await expect(rows(page)).toHaveCount(3);

  await page.getByTestId('home-list').hover();
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
  await pullUp(page);
  await expect(rows(page)).toHaveCount(4);
  const asked = await groupRequests(page, server);
  const recommended = asked.filter((q) => q.get('category_id') === '0');
  expect(recommended.map((q) => q.get('page'))).toEqual(['1', '2']);

  // All four are there: a further pull asks nothing.
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
  await pullUp(page);
  await page.waitForTimeout(500);
  expect(await groupRequests(page, server)).toHaveLength(asked.length);
});

test('the 秒好课 tile opens the flash-sale list, whose countdowns tick', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await tap(page, page.getByTestId('marketing-tile-selfImprovement'));
  const list = page.getByTestId('activity-page-seckill');
  await expect(list.getByText('秒好课', { exact: true })).toBeVisible();
  await expect(list.getByTestId('activity-header')).toBeVisible();
  await expect(list.getByTestId('category-tab-0')).toHaveText('推荐');
  const countdown = list.getByTestId('seckill-count-down').first();
  await expect(countdown).toBeVisible();
  const first = await countdown.textContent();
  await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(first);
  // The stand-in sales end in 2030, years away: the days box grows with its figure
  // and shows all of it on one line.
  const [days, , hours] = await countdown.locator('> *').all();
  const wholeFigure = await days.evaluate(
    (box) => box.scrollHeight <= box.clientHeight && box.scrollWidth <= box.clientWidth,
  );
  expect(wholeFigure).toBe(true);
  expect((await days.boundingBox())!.width).toBeGreaterThan((await hours.boundingBox())!.width);
  await page.screenshot({ path: 'test-results/screens/seckill-list.png' });
});

test('a search for 编程 leads the history when the search page is opened again', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await tap(page, page.getByTestId('home-search-entry'));
  const search = page.getByTestId('search-page');
  await expect(search.getByText('最近搜索', { exact: true })).toBeVisible();
  // The hot tags of the server, ten of its twelve.
  await expect(search.getByTestId('search-tag-chip')).toHaveCount(10);
  const field = search.getByTestId('search-input');
  await field.fill('编程');
  await field.press('Enter');
  // The results of the keyword, under every category.
  await expect(page.getByTestId('classify-search-field')).toHaveValue('编程');
  await expect(page.getByTestId('filter-menu-2')).toHaveText('分类');

  await pressBack(page);
  await expect(search.getByTestId('search-history-chip').first()).toHaveText('编程');
  await tap(page, search.getByTestId('common-return'));
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await tap(page, page.getByTestId('home-search-entry'));
  const again = page.getByTestId('search-page');
  await expect(again.getByTestId('search-history-chip').first()).toHaveText('编程');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/search-page.png' });
});

test('the search field takes at most 15 characters', async ({ page, server }) => {
  await openHome(page, server);
  await tap(page, page.getByTestId('home-search-entry'));
  const field = page.getByTestId('search-page').getByTestId('search-input');
  await field.pressSequentially('一二三四五六七八九十一二三四五六');
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五');
});
