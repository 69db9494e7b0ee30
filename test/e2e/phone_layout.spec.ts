import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeTab } from './start_helpers';

/** What the browser lays out: the layout viewport and the document's scroll size. */
const layout = (page: Page) =>
  page.evaluate(() => ({
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
  }));

const phoneSized = { innerWidth: 375, innerHeight: 667, scrollWidth: 375, scrollHeight: 667 };

test('the home tab keeps the screen size after three pages slid in and out, and on the next launch', async ({
  page,
  server,
}) => {
  await openHomeTab(page, server);
  for (const tile of ['recommendCourse', 'goodStore', 'hobbyLife']) {
    await page.waitForTimeout(350);
    await page.getByTestId(`marketing-tile-${tile}`).click();
    // The page slid in over the home tab, which stays laid out beneath it.
    await expect(page.getByTestId('common-return')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(700);
    await page.getByTestId('common-return').click();
    await expect(page.getByTestId('home-page')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(700);
    expect(await layout(page)).toEqual(phoneSized);
  }
  await expect(page.getByTestId('bottom-bar')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/screens/home-after-three-pages.png' });

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeInViewport({ ratio: 1 });
  expect(await layout(page)).toEqual(phoneSized);

  // Signed out, a menu entry opens the sign-in page, whose consent box is on screen.
  await page.waitForTimeout(350);
  await page.getByTestId('menu-icon').click();
  await page.waitForTimeout(350);
  await page.getByTestId('menu-item-收藏').click();
  await expect(page.getByTestId('consent-unticked')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(700);
  expect(await layout(page)).toEqual(phoneSized);
  await page.screenshot({ path: 'test-results/screens/sign-in-page.png' });
});
