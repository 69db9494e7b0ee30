// A session the server has forgotten ends in the tab that learns it as a
// sign-out does, whether or not the user signs in again.
import { expect, test } from './fixtures';
import { openMyTab, pressBack, signedInAt } from './my_helpers';
import { tap } from './start_helpers';

test('a write refused with code 401, then back from the sign-in page: 我的 says 请登录', async ({
  page,
  server,
}) => {
  await signedInAt(page, server);
  await openMyTab(page, server);
  // Shows that the user starts signed in, which gives the later absence of this header its
  // meaning.
  await expect(page.getByTestId('my-header-user')).toContainText('张小明');
  await tap(page, page.getByTestId('my-row-意见反馈'));
  await page.getByTestId('feedback-field').tap();
  await page.keyboard.type('希望增加夜间课程');
  // Set only once the form is filled in, and for this path alone, so that the submit is the
  // request that learns of the lost session.
  await page.request.post(`${server}/__test/fault?path=/api/feedback&code=401&msg=请先登录`);
  await tap(page, page.getByTestId('feedback-submit'));

  await expect(page.getByText('登录已过期，请重新登录', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-button')).toBeVisible();
  // The first step back leaves the sign-in page without signing in, the second leaves the feedback
  // form for 我的.
  await pressBack(page);
  await expect(page.getByTestId('login-button')).toHaveCount(0);
  await pressBack(page);

  await expect(page.getByText('请登录', { exact: true })).toBeVisible();
  await expect(page.getByTestId('my-header-user')).toHaveCount(0);
  await expect(page.getByTestId('my-sign-out')).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/e2e/session_expired_my_tab.png' });
});
