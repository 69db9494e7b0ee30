import { expect, test } from './fixtures';

// The tab frame loads the category tree with the loading overlay at start-up.
const CATEGORY_TREE = '/api/course/category/tree';

test('the loading overlay covers the screen while a request runs, then goes', async ({
  page,
  server,
}) => {
  // Every start-up request answers late: the first answer would hide the overlay. The
  // home tab's first answers, asked for beside the app's download, come after the tab frame is up.
  const askedEarly = ['/api/course/category/tree', '/api/ad/banner/list', '/api/setting/image'];
  await page.route(/\/(api|common)\//, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const late = askedEarly.includes(path) ? 5000 : 2000;
    await new Promise((resolve) => setTimeout(resolve, late));
    await route.continue();
  });
  await page.goto(`${server}/`);
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay.getByText('loading...', { exact: true })).toBeVisible({ timeout: 8000 });
  // The box is 150 x 150 design units: 150 / 750 of the 375-point-wide screen.
  const box = await overlay.getByText('loading...').locator('..').boundingBox();
  expect(box?.width).toBeCloseTo(75, 0);
  expect(box?.height).toBeCloseTo(75, 0);
  // The page below takes no touches while it shows.
  await expect(page.getByTestId('tab-首页')).toBeVisible();
  const covered = await page.evaluate(() => {
    const tab = document.querySelector('[data-testid="tab-首页"]')!;
    const rect = tab.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return !tab.contains(hit);
  });
  expect(covered).toBe(true);
  await page.screenshot({ path: 'test-results/screens/loading-overlay.png' });
  await expect(overlay).toHaveCount(0, { timeout: 10000 });
  const answered = async () =>
    (
      (await (await page.request.get(`${server}/__test/requests`)).json()) as { path: string }[]
    ).map((entry) => entry.path);
  await expect.poll(answered, { timeout: 6000 }).toContain(CATEGORY_TREE);
});

test('a failed request shows its toast at the bottom, over the page', async ({ page, server }) => {
  const msg = encodeURIComponent('服务繁忙，请稍后再试');
  await page.request.post(
    `${server}/__test/fault?path=${CATEGORY_TREE}&status=400&code=400&msg=${msg}`,
  );
  await page.goto(`${server}/`);
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('服务繁忙，请稍后再试');
  const box = await toast.boundingBox();
  const viewport = page.viewportSize();
  expect(box!.y + box!.height).toBeCloseTo(viewport!.height - 30, 0);
  expect(box!.x + box!.width / 2).toBeCloseTo(viewport!.width / 2, 0);
  // 32 design units of padding on every side: 16 points on the 375 x 667 screen.
  const text = await toast.getByText('服务繁忙，请稍后再试').boundingBox();
  expect(text!.x - box!.x).toBeCloseTo(16, 0);
  expect(text!.y - box!.y).toBeCloseTo(16, 0);
  expect(box!.y + box!.height - (text!.y + text!.height)).toBeCloseTo(16, 0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/toast.png' });
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});
