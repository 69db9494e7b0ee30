/*
 * Drives the account binding, about and feedback pages, each reached from the rows of a signed-in
 * user's own tab. Both tests sign in first and then open that tab, because the rows are tapped
 * from there. Rows and their values are found by test ids that end in the Chinese label, so a
 * renamed label breaks the lookup too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMyTab, signedInAt } from './my_helpers';
import { tap } from './start_helpers';

// The binding page, 关于我们 and 意见反馈 against the stand-in server. A WeChat
// code "xyz" stands for the WeChat account "wx_xyz".

function answerWeChat(page: Page, code: string) {
  // The function runs inside the page, where variables of the test don't exist, so `code` is
  // handed over as the argument of `evaluate`.
  return page.evaluate(
    (authCode) =>
      (
        window as unknown as {
          __vantoroDrivers: { wechat: { answerAuth(outcome: { code: string }): void } };
        }
      ).__vantoroDrivers.wechat.answerAuth({ code: authCode }),
    code,
  );
}

test('a WeChat authorisation answered by the test control turns the row bound', async ({
  page,
  server,
}) => {
  await signedInAt(page, server, { mobile: '13900139000', password: 'lihua2024' });
  await openMyTab(page, server);
  await tap(page, page.getByTestId('my-row-账号和安全'));
  await tap(page, page.getByTestId('my-row-第三方账号绑定'));
  await expect(page.getByTestId('my-row-value-微信')).toHaveText('未授权');
  await tap(page, page.getByTestId('my-row-微信'));
  // The row has to be tapped first: this answers the authorisation which that tap asked for.
  await answerWeChat(page, 'xyz');
  await expect(page.getByText('绑定成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('my-row-value-微信')).toHaveText('已绑定');
  await expect(page.getByTestId('my-row-value-QQ')).toHaveText('已绑定');
  await page.screenshot({ path: 'test-results/e2e/authorization.png' });
});

test('the about page shows "Vantoro v" and the version; the 256th feedback character is refused', async ({
  page,
  server,
}) => {
  await signedInAt(page, server);
  await openMyTab(page, server);
  await tap(page, page.getByTestId('my-row-关于我们'));
  await expect(page.getByTestId('about-version')).toHaveText(/^Vantoro v\d+\.\d+\.\d+$/);
  // The page has slid in once the title bar's back icon stands still.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/e2e/about.png' });
  // Covered pages can stay in the document with a back icon of their own; the last one belongs to
  // the page on top.
  await tap(page, page.getByTestId('common-return').last());
  await tap(page, page.getByTestId('my-row-意见反馈'));
  await page.waitForTimeout(600);
  const field = page.getByTestId('feedback-field');
  // Fills the field exactly to its limit. The extra 多 is then typed behind the last character as a
  // key press, and the value must still be 255 times 好.
  await field.fill('好'.repeat(255));
  await field.press('End');
  await field.pressSequentially('多');
  await expect(field).toHaveValue('好'.repeat(255));
  await page.screenshot({ path: 'test-results/e2e/feedback.png' });
  await tap(page, page.getByTestId('feedback-submit'));
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('my-page')).toBeVisible();
});
