/*
 * Changes a signed-in user's mobile number and checks both input fields on the way. The test goes
 * from the account page to the edit page, reads the sent code from the server, submits it and
 * expects to land back on the account page.
 */
import { expect, test } from './fixtures';
import { openMyTab, signedInAt } from './my_helpers';
import { tap } from './start_helpers';

// Changing the mobile number against the stand-in server, whose SMS code is read
// from /__test/sms.

test('the fields refuse letters and extra digits, and after a change the account page shows the new masked number', async ({
  page,
  server,
}) => {
  await signedInAt(page, server);
  await openMyTab(page, server);
  await tap(page, page.getByTestId('my-row-账号和安全'));
  await expect(page.getByTestId('my-row-value-手机号')).toHaveText('138****8000');
  await tap(page, page.getByTestId('my-row-手机号'));
  const number = page.getByPlaceholder('请输入手机号码');
  // Without its letters this is 13700137000, already 11 digits; the 5 typed next would be a
  // twelfth and must not get in.
  await number.pressSequentially('137a0013b7000');
  await number.pressSequentially('5');
  await expect(number).toHaveValue('13700137000');
  await tap(page, page.getByText('获取验证码', { exact: true }));
  await expect(page.getByText('发送成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('sms-code-link')).toHaveText(/^\d+s$/);
  const sms = await page.request.get(`${server}/__test/sms`);
  const { code } = (await sms.json()) as { code: string };
  const codeField = page.getByPlaceholder('请输入短信验证码');
  // The 9 is one digit beyond the code and the x is no digit, so the field has to stay at the code
  // itself.
  await codeField.pressSequentially(`${code}9x`);
  await expect(codeField).toHaveValue(code);
  await page.screenshot({ path: 'test-results/e2e/edit_phone.png' });
  await tap(page, page.getByText('立即验证', { exact: true }));
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('account-and-security-page')).toBeVisible();
  await expect(page.getByTestId('my-row-value-手机号')).toHaveText('137****7000');
  await expect(page.getByTestId('edit-phone-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e/account_and_security.png' });
});
