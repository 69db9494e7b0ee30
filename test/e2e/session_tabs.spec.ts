// Two tabs of the app in one browser share the stored sign-in: what one tab
// does to the session, the other follows without a reload.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMyTab, signedInAt, signInByTyping } from './my_helpers';
import { pictureAd, planStartAds, tap } from './start_helpers';

/**
 * Reads the server's whole request log at each call. A single count means little, because earlier
 * steps may have logged deletes too, so the caller compares a count from before the sign-out with
 * one from after it.
 */
async function aliasDeletes(page: Page, server: string): Promise<number> {
  const log = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    path: string;
  }[];
  return log.filter((entry) => entry.path === '/api/user/alias/delete').length;
}

test('a sign-out or a sign-in as someone else in one tab is followed by the other', async ({
  page,
  server,
}) => {
  // Both tabs come from one browser context, so they share localStorage, which is what lets the
  // second tab notice what the first does to the session.
  const other = await twoSignedInTabs(page, server);
  await expect(other.getByTestId('my-header-user')).toContainText('张小明');
  // The second tab gets a page open on top of its 我的 tab, so the test also covers closing that
  // page when the session ends under it.
  await tap(other, other.getByTestId('my-row-个人资料'));
  await expect(other.getByTestId('my-row-value-昵称')).toHaveText('张小明');
  const deletesBefore = await aliasDeletes(page, server);

  await page.bringToFront();
  await tap(page, page.getByTestId('my-sign-out'));
  await expect(page.getByText('请登录', { exact: true })).toBeVisible();

  // Nothing is tapped or reloaded in the second tab; the expectation just retries until that tab
  // has followed by itself.
  await expect(other.getByText('请登录', { exact: true })).toBeVisible();
  await expect(other.getByTestId('my-page-info')).toHaveCount(0);
  await expect(other.getByTestId('my-header-user')).toHaveCount(0);
  await other.bringToFront();
  await other.screenshot({ path: 'test-results/e2e/session_tabs_signed_out.png' });
  // Exactly one more delete may be logged: with 0 before, 1 is right, while 2 would mean that the
  // tab that merely followed had sent its own as well.
  expect(await aliasDeletes(page, server)).toBe(deletesBefore + 1);

  await page.bringToFront();
  await tap(page, page.getByTestId('my-login'));
  await signInByTyping(page, '13900139000', 'lihua2024');

  // The second tab is still behind the first here, so it must take over the new user without being
  // brought to the front.
  await expect(other.getByTestId('my-header-user')).toContainText('李华');
});

/** The requests the server logged from `from` on that carried a token, the alias delete aside. */
async function signedRequestsSince(page: Page, server: string, from: number): Promise<string[]> {
  const log = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    path: string;
    headers: Record<string, string | undefined>;
  }[];
  // `from` is an earlier length of the log: with 12, entries 0 to 11 are cut and the rest kept.
  // Entries with no token, or an empty one, drop out as falsy. The alias delete is left out
  // because the sign-out's own may be logged after the length was taken.
  return log
    .slice(from)
    .filter((entry) => entry.headers['tq-token'] && entry.path !== '/api/user/alias/delete')
    .map((entry) => entry.path);
}

/**
 * The length doubles as a position in the log, to be passed as `from` to signedRequestsSince.
 */
async function requestCount(page: Page, server: string): Promise<number> {
  return ((await (await page.request.get(`${server}/__test/requests`)).json()) as unknown[]).length;
}

/** Two tabs signed in as 张小明, each on its 我的 tab; answers the second. */
async function twoSignedInTabs(page: Page, server: string): Promise<Page> {
  await signedInAt(page, server);
  await openMyTab(page, server);
  // A page from the same context finds the sign-in already stored, so the second tab needs none of
  // its own.
  const other = await page.context().newPage();
  await openMyTab(other, server);
  return other;
}

/** Signs the tab out on its 我的 tab and in again as 李华. */
async function signInAsLiHua(page: Page) {
  await page.bringToFront();
  await tap(page, page.getByTestId('my-sign-out'));
  await tap(page, page.getByTestId('my-login'));
  await signInByTyping(page, '13900139000', 'lihua2024');
  // Waiting for the new name means callers go on only once the first tab's session has really
  // changed. The first tab is left in front, so they bring the other one forward themselves.
  await expect(page.getByTestId('my-header-user')).toContainText('李华');
}

test('a tab still on its start page when the other signs out starts signed out', async ({
  page,
  server,
}) => {
  await signedInAt(page, server);
  await openMyTab(page, server);
  const other = await page.context().newPage();
  // The advertisement is planned for this tab alone and before its load; it keeps the tab on the
  // start page while the first one signs out.
  await planStartAds(other, [pictureAd(server)]);
  await other.goto(`${server}/`);
  await expect(other.getByTestId('start-ad')).toBeVisible();

  await page.bringToFront();
  await tap(page, page.getByTestId('my-sign-out'));
  await expect(page.getByText('请登录', { exact: true })).toBeVisible();
  // Taken once the sign-out shows, so requests that rightly carried the token before it stay out
  // of the later check.
  const signedOutAt = await requestCount(page, server);

  await other.bringToFront();
  await tap(other, other.getByTestId('tab-我的'));
  await expect(other.getByText('请登录', { exact: true })).toBeVisible();
  await expect(other.getByTestId('my-header-user')).toHaveCount(0);
  // Visiting the home tab as well lets a leftover token show up in its requests, not just in the
  // header of the 我的 tab.
  await tap(other, other.getByTestId('tab-首页'));
  await expect(other.getByTestId('home-page')).toBeVisible();
  expect(await signedRequestsSince(page, server, signedOutAt)).toEqual([]);
});

test('a profile edit answered after the other tab signed in as someone else shows that one', async ({
  page,
  server,
}) => {
  const other = await twoSignedInTabs(page, server);
  await tap(other, other.getByTestId('my-row-个人资料'));
  await tap(other, other.getByTestId('my-row-性别'));
  await expect(other.getByTestId('sex-sheet')).toBeVisible();
  // Set before the choice is tapped, so that the edit's answer is held for 6000 ms and the first
  // tab can change users in between.
  await page.request.post(`${server}/__test/fault?path=/api/user/info&delay=6000`);
  await tap(other, other.getByTestId('sheet-item-女'));

  await signInAsLiHua(page);
  await other.bringToFront();
  await expect(other.getByTestId('my-header-user')).toContainText('李华');
  // The edit's answer, 张小明's profile, comes meanwhile and is dropped.
  await other.waitForTimeout(4000);
  // The same check as before the wait, with a different meaning: the first shows that the tab
  // followed, this one that the late profile did not replace 李华.
  await expect(other.getByTestId('my-header-user')).toContainText('李华');
  await expect(other.getByText('修改成功', { exact: true })).toHaveCount(0);
});

test('a late 401 to a write sent before the other tab signed in opens no sign-in page', async ({
  page,
  server,
}) => {
  const other = await twoSignedInTabs(page, server);
  await tap(other, other.getByTestId('my-row-意见反馈'));
  await other.getByTestId('feedback-field').tap();
  await other.keyboard.type('希望增加夜间课程');
  // The 401 belongs to a request sent under 张小明's session but arrives when 李华's is in place, so it
  // must not end the new session.
  await page.request.post(`${server}/__test/fault?path=/api/feedback&code=401&delay=6000`);
  await tap(other, other.getByTestId('feedback-submit'));

  await signInAsLiHua(page);
  await other.bringToFront();
  await expect(other.getByTestId('my-header-user')).toContainText('李华');
  // The timeout is longer than the 6000 ms the answer is held. Seeing this message also proves
  // that the 401 has been handled, without which the absence checks below would pass too early.
  await expect(other.getByText('提交失败，请稍后再试', { exact: true })).toBeVisible({
    timeout: 8000,
  });
  await expect(other.getByTestId('login-button')).toHaveCount(0);
  await expect(other.getByText('登录已过期，请重新登录', { exact: true })).toHaveCount(0);
  await expect(other.getByTestId('my-header-user')).toContainText('李华');
  // The first tab is checked too, since a session wrongly cleared by the second would sign it out
  // as well.
  await expect(page.getByTestId('my-header-user')).toContainText('李华');
});
