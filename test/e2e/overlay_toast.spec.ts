import { expect, test } from './fixtures';

const ABOUT = 'Vantoro 帮家长和学员找到身边的好课程';

test('the loading overlay covers the screen while a request runs, then goes', async ({
  page,
  server,
}) => {
  await page.request.get(`${server}/__test/fault?path=/api/pages/about_us&delay=2000`);
  await page.goto(`${server}/`);
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay.getByText('loading...', { exact: true })).toBeVisible();
  // The box is 150 x 150 design units: 150 / 750 of the 375-point-wide screen.
  const box = await overlay.getByText('loading...').locator('..').boundingBox();
  expect(box?.width).toBeCloseTo(75, 0);
  expect(box?.height).toBeCloseTo(75, 0);
  // The page below takes no touches while it shows.
  const covered = await page.evaluate(() => {
    const title = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Vantoro');
    const rect = title!.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return !title!.contains(hit);
  });
  expect(covered).toBe(true);
  await page.screenshot({ path: 'test-results/screens/loading-overlay.png' });
  await expect(page.getByTestId('about-text')).toContainText(ABOUT);
  await expect(overlay).toHaveCount(0);
});

test('a failed request shows its toast at the bottom, over the page', async ({ page, server }) => {
  const msg = encodeURIComponent('服务繁忙，请稍后再试');
  await page.request.get(
    `${server}/__test/fault?path=/api/pages/about_us&status=400&code=400&msg=${msg}`,
  );
  await page.goto(`${server}/`);
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('服务繁忙，请稍后再试');
  const box = await toast.boundingBox();
  const viewport = page.viewportSize();
  expect(box!.y + box!.height).toBeCloseTo(viewport!.height - 30, 0);
  expect(box!.x + box!.width / 2).toBeCloseTo(viewport!.width / 2, 0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/toast.png' });
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});
