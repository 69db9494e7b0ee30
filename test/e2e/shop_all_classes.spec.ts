/*
 * Opens the course page by itself and checks that its tab bar, its sideways pager and its search
 * field stay in step. The first test moves between pages by tapping a tab and by swiping, and
 * compares the selected tab with the page index that pagerLeft works out from the scroll position.
 * The second submits a keyword and watches both the request and the list.
 */
import { expect, test } from './fixtures';
import { openAlone, swipe } from './detail_helpers';

const pagerLeft = (page: import('@playwright/test').Page) =>
  page.getByTestId('shop-tab-pager').evaluate((el) => {
    // The element with the test id may only wrap the one that scrolls; if its content is no wider
    // than itself, its first child is measured instead.
    const scroller = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
    // At a width of 375, a scrollLeft of 1125 gives page 3; rounding absorbs small offsets, so
    // 1120 gives 3 too.
    return Math.round(scroller.scrollLeft / el.clientWidth);
  });

test('courses by category: a tab tap slides the pages there, a swipe back selects the tab before', async ({
  page,
  server,
}) => {
  await openAlone(page, server, 'ShopAllClassesPage', { groupId: 5, tabIndex: 0 });
  const tabs = page.getByTestId('category-tab-bar').getByRole('tab');
  await expect(tabs).toHaveCount(6);
  await expect(tabs.first()).toHaveText('推荐');
  await expect(page.getByTestId('shop-tab-page-0').getByText('Scratch少儿编程入门')).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/shop_all_classes.png' });

  await page.waitForTimeout(350);
  await tabs.nth(3).tap();
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  // Polled because the pages slide, so the position arrives later than the tab's selection.
  await expect.poll(() => pagerLeft(page)).toBe(3);
  // The tabs passed on the way were never selected for good.
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'false');

  await swipe(page, 'shop-tab-pager', 250);
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pagerLeft(page)).toBe(2);
});

test('the search icon turns the title into the search field, whose submit narrows every tab', async ({
  page,
  server,
}) => {
  await openAlone(page, server, 'ShopAllClassesPage', { groupId: 5, tabIndex: 0 });
  await expect(page.getByText('全部课程', { exact: true })).toBeVisible();
  await page.waitForTimeout(350);
  await page.getByTestId('course-search-icon').tap();
  await expect(page.getByText('全部课程', { exact: true })).toHaveCount(0);
  const field = page.getByTestId('course-search-field');
  await expect(field).toHaveAttribute('placeholder', '搜索课程');
  // The wait starts before the typing so that a quick request is not missed. The URL holds 乐高
  // percent-encoded as UTF-8, hence the escaped form.
  const searched = page.waitForRequest((r) => r.url().includes('keywords=%E4%B9%90%E9%AB%98'));
  await field.fill('乐高');
  await field.press('Enter');
  await searched;
  await expect(page.getByTestId('shop-tab-page-0').getByText('Scratch少儿编程入门')).toHaveCount(0);
});
