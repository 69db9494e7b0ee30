/*
 * Checks one whole start, from the first load to the tab frame, both on the screen and in the
 * server's request log.
 */
import { expect, test } from './fixtures';

test('the app boots through the start page to the tab frame with data from the server', async ({
  page,
  server,
}) => {
  await page.goto(`${server}/`);
  await expect(page.getByTestId('common-page')).toBeVisible();
  await expect(page.getByTestId('tab-首页')).toHaveText('首页');
  const log = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    path: string;
  }[];
  const paths = log.map((entry) => entry.path);
  expect(paths).toContain('/api/ad/start/list');
  // Polled, unlike the start list above, because the category request may reach the log only after
  // the tab frame shows.
  await expect
    .poll(async () =>
      (
        (await (await page.request.get(`${server}/__test/requests`)).json()) as { path: string }[]
      ).map((entry) => entry.path),
    )
    .toContain('/api/course/category/tree');
  await page.screenshot({ path: 'test-results/screens/first-screen.png' });
});
