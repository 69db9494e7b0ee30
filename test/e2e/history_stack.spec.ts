// The browser's history follows the stack the app built: back and forward reach
// only the pages the stack has or the browser's own back closed, a page behind
// the sign-in gate through the gate, and no address carries a personal text.
import type { Page } from '@playwright/test';
import { openOverTabs } from './detail_helpers';
import { expect, test } from './fixtures';
import { openMyTab, signedInAt, signInByTyping } from './my_helpers';
import { openHomeTab, tap } from './start_helpers';

/**
 * The path and query of the current address without its origin, so the server's port plays no
 * part. Decoding turns percent-escaped Chinese back into readable text, and because the query is
 * included, a parameter that slipped into the address breaks an exact comparison.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/** Signed in, on the profile page opened from the 我的 tab. */
async function openProfile(page: Page, server: string) {
  await signedInAt(page, server);
  await openMyTab(page, server);
  await tap(page, page.getByTestId('my-row-个人资料'));
  await expect(page.getByTestId('my-page-info')).toBeVisible();
}

test('after a sign-in the back asks to be pressed again, then leaves the app instead of showing the page before it', async ({
  page,
  server,
}) => {
  await openOverTabs(page, server, 'CurriculumDetail', { courseId: 3, groupId: 1 });
  await tap(page, page.getByTestId('detail-main-button'));
  await signInByTyping(page, '13800138000', 'abc123');
  // The sign-in ends on the tab frame, and the history has to match before the first back is
  // pressed.
  await expect.poll(() => address(page)).toBe('/common-page');

  await page.goBack();
  await expect(page.getByText('再按一次退出程序', { exact: true })).toBeVisible();
  await expect(page.getByTestId('common-page')).toBeVisible();
  // Follows the first back at once, inside the 2 s in which a second one leaves the app. It must
  // skip the course page and land on the blank page the browser tab began with.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test("the browser's back on the tab frame toasts and stays; only a second within 2 s leaves", async ({
  page,
  server,
}) => {
  // Puts a known entry before the app's own, so that leaving the app has somewhere to land.
  await page.goto('about:blank');
  await openHomeTab(page, server);
  const frame = page.getByTestId('common-page');
  await page.goBack();
  await expect(page.getByText('再按一次退出程序', { exact: true })).toBeVisible();
  await expect(frame).toBeVisible();
  // Past 2 s the next back counts as a first one again.
  await page.waitForTimeout(2200);
  await page.goBack();
  await expect(frame).toBeVisible();
  await expect.poll(() => address(page)).toBe('/common-page');
  // A short pause on purpose: together with the checks above, it has to stay under 2 s, or the
  // next back would count as a first one.
  await page.waitForTimeout(300);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('after a sign-out the forward to 我的订单 goes through the sign-in gate', async ({
  page,
  server,
}) => {
  await signedInAt(page, server);
  await page.goto(`${server}/`);
  await tap(page, page.getByTestId('menu-icon'));
  await tap(page, page.getByTestId('menu-item-订单'));
  await expect.poll(() => address(page)).toBe('/order-page?index=0');
  // Leaves by the browser's back, which keeps the order page as a forward entry. The steps up to
  // the sign-out must not add a history entry, since a new one drops everything ahead of it.
  await page.goBack();
  await expect.poll(() => address(page)).toBe('/common-page');
  await tap(page, page.getByTestId('menu-close'));
  await tap(page, page.getByTestId('tab-我的'));
  await tap(page, page.getByTestId('my-sign-out'));
  await expect(page.getByText('请登录', { exact: true })).toBeVisible();

  await page.goForward();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect.poll(() => address(page)).toBe('/login-page');
  // Comes after the sign-in page is up; before that, the count of 0 would hold even if the orders
  // were about to appear.
  await expect(page.getByText('我的订单', { exact: true })).toHaveCount(0);
});

test("a page closed by its own back arrow is not reopened by the browser's forward", async ({
  page,
  server,
}) => {
  await openProfile(page, server);
  // Pages lower in the stack can stay in the document with arrows of their own, so the last match
  // is taken as the top page's.
  await tap(page, page.getByTestId('common-return').last());
  await expect(page.getByTestId('my-page-info')).toHaveCount(0);

  await page.goForward();
  // The page is already absent, so the next check would pass at once. The pause gives a wrong
  // reopening time to show.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('my-page-info')).toHaveCount(0);
  await expect.poll(() => address(page)).toBe('/common-page');
});

test('addresses hold no nickname or mobile number; back and forward keep the texts', async ({
  page,
  server,
}) => {
  await openProfile(page, server);
  await tap(page, page.getByTestId('my-row-昵称'));
  const field = page.getByTestId('edit-nickname-field');
  await expect(field).toHaveValue('张小明');
  await expect.poll(() => address(page)).toBe('/edit-nikename-page');

  await page.goBack();
  await expect(field).toHaveCount(0);
  await page.goForward();
  // The nickname is back although the address never held it, so it has to be kept somewhere other
  // than the address.
  await expect(field).toHaveValue('张小明');
  await expect.poll(() => address(page)).toBe('/edit-nikename-page');

  // Two backs, one for the nickname page and one for the profile, lead to the 我的 tab, where the
  // next row is tapped.
  await page.goBack();
  await page.goBack();
  await tap(page, page.getByTestId('my-row-账号和安全'));
  await tap(page, page.getByTestId('my-row-密码'));
  await tap(page, page.getByTestId('my-row-验证号修改'));
  await expect(page.getByTestId('password-edit-mobile')).toBeVisible();
  // The page shows the mobile number, yet the address must be the bare path; a query such as
  // ?mobile= would fail here.
  await expect.poll(() => address(page)).toBe('/password-edit-page');
});
