/*
 * Checks that the address bar, the in-app back arrow and the browser's back button agree on which
 * page is open. `path` reads the address as text, and the tests poll it because it can change
 * slightly after the page does. One test goes down two pages and back up; the other launches at a
 * deep address.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptAgreement, openHomeTab } from './start_helpers';

const path = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/** Taps after the app's 300 ms tap guard has let go of the previous tap. */
async function tap(page: Page, target: Locator) {
  await page.waitForTimeout(350);
  await target.click();
}

test("each page has its address and back arrow, and the browser's back closes one page", async ({
  page,
  server,
}) => {
  await openHomeTab(page, server);
  await expect.poll(() => path(page)).toBe('/common-page');

  await tap(page, page.getByTestId('home-search-entry'));
  const search = page.getByTestId('search-page');
  const results = page.getByTestId('classify-curriculum-page');
  const searchFor = async (words: string) => {
    await search.getByTestId('search-input').fill(words);
    await search.getByTestId('search-input').press('Enter');
    // A ratio of 1 requires the whole page inside the viewport, so the helper returns only after
    // the slide has finished.
    await expect(results).toBeInViewport({ ratio: 1 });
  };
  await searchFor('编程');
  // The searched words are not part of the address; both ids are 0 for a plain search.
  await expect.poll(() => path(page)).toBe('/classify-curriculum-page?categoryId=0&sonId=0');

  await tap(page, results.getByTestId('common-return'));
  await expect(results).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/search-page');

  // Opens the results a second time, so the browser's back is tested from the same place as the
  // arrow.
  await searchFor('舞蹈');
  await page.goBack();
  await expect(results).toHaveCount(0);
  await expect(search).toBeInViewport({ ratio: 1 });
  await expect.poll(() => path(page)).toBe('/search-page');
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeInViewport({ ratio: 1 });
  await expect.poll(() => path(page)).toBe('/common-page');
});

test("a launch at a page's address starts at the start page, and the browser's back leaves the agreement open", async ({
  page,
  server,
}) => {
  await page.goto(`${server}/curriculum-detail?courseId=1&groupId=1`);
  const agreement = page.getByTestId('user-agreement-dialog');
  await expect(agreement).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('curriculum-detail')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/user-agreement-dialog');

  await page.goBack();
  // Nothing is expected to change, so the test waits long enough for a closing dialog to
  // disappear.
  await page.waitForTimeout(500);
  await expect(agreement).toBeVisible();
  await acceptAgreement(page);
  // After acceptance the app stays on the home tab; the course address it was launched with is not
  // reopened.
  await expect.poll(() => path(page)).toBe('/common-page');
});
