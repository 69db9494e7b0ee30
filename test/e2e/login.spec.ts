import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acceptAgreement } from './start_helpers';

// Sign-in, registration and binding against the stand-in server, entered the way a
// signed-out user meets the sign-in page: a menu entry behind the sign-in gate.
// The stand-in server knows 13800138000 / abc123; its SMS code is read from
// /__test/sms; a WeChat code "xyz" stands for the WeChat account "wx_xyz".

type Drivers = {
  navigation?: { stack(): string[] };
  wechat: { answerAuth(outcome: { code: string }): void };
};

/** The route names on the stack; the navigation driver is in the browser-test build only. */
async function stack(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.navigation?.stack(),
  );
  if (!names)
    throw new Error('the stack is read in a web build made with EXPO_PUBLIC_DEV_ROUTES=1');
  return names;
}

/** The user allows the WeChat sign-in; WeChat hands back `code`. */
function answerWeChat(page: Page, code: string) {
  return page.evaluate(
    (authCode) =>
      (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.wechat.answerAuth({
        code: authCode,
      }),
    code,
  );
}

/** A tap the app's tap guard accepts: more than 300 ms after the one before. */
async function tap(page: Page, target: ReturnType<Page['getByText']>) {
  await page.waitForTimeout(350);
  await target.click();
}

async function openSignInFromMenu(page: Page, server: string) {
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  await tap(page, page.getByTestId('menu-icon'));
  await tap(page, page.getByTestId('menu-item-收藏'));
  await expect(page.getByTestId('login-button')).toBeVisible();
}

async function smsCode(page: Page, server: string): Promise<string> {
  const answer = await page.request.get(`${server}/__test/sms`);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Signed in: a fresh tab frame is the only page, and the gate now lets 收藏
 * through. A new account has no learning stage yet: the frame asks for one first.
 */
async function expectSignedInOnTabFrame(page: Page, { newAccount = false } = {}) {
  await expect(page.getByTestId('common-page')).toBeVisible();
  if (newAccount) {
    await expect(page.getByText('请您选择学习阶段', { exact: true })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['CommonPage', 'LearningStageDialog']);
    await tap(page, page.getByText('跳过', { exact: true }));
  }
  await expect.poll(() => stack(page)).toEqual(['CommonPage']);
  // The new tab frame starts with its menu panel closed, whatever the last one left.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('menu-panel')).toHaveCount(0);
  await tap(page, page.getByTestId('menu-icon'));
  await tap(page, page.getByTestId('menu-item-收藏'));
  await expect(page.getByText('我的收藏', { exact: true })).toBeVisible();
}

test('a number pasted with spaces keeps all its digits, and a full field takes no more', async ({
  page,
  server,
}) => {
  await openSignInFromMenu(page, server);
  const account = page.getByPlaceholder('账号');
  await account.click();
  // What a paste or an input method hands the field at once.
  await page.keyboard.insertText('138 0013 8000');
  await expect(account).toHaveValue('13800138000');
  await page.keyboard.press('Home');
  await page.keyboard.type('9');
  await expect(account).toHaveValue('13800138000');
});

test('signing in by password lands on the tab frame', async ({ page, server }) => {
  await openSignInFromMenu(page, server);
  await page.getByPlaceholder('账号').fill('13800138000');
  await page.getByPlaceholder('密码').fill('abc123');
  await tap(page, page.getByTestId('consent-unticked'));
  await tap(page, page.getByTestId('login-button'));
  await expectSignedInOnTabFrame(page);
});

test('signing in by SMS code uses the code the server sent', async ({ page, server }) => {
  await openSignInFromMenu(page, server);
  await tap(page, page.getByText('验证码登录', { exact: true }));
  await page.getByPlaceholder('账号').fill('13800138000');
  await tap(page, page.getByText('获取验证码', { exact: true }));
  await expect(page.getByText('发送成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('sms-code-link')).toHaveText(/^\d+s$/);
  await page.getByPlaceholder('填写验证码').fill(await smsCode(page, server));
  await tap(page, page.getByTestId('consent-unticked'));
  await tap(page, page.getByTestId('login-button'));
  await expectSignedInOnTabFrame(page);
});

test('a new number registers and lands on the tab frame', async ({ page, server }) => {
  await openSignInFromMenu(page, server);
  await tap(page, page.getByText('新用户注册', { exact: true }));
  await expect(page.getByTestId('bind-submit')).toHaveText('注册');
  await page.getByPlaceholder('请输入手机号码').fill('13700137000');
  await tap(page, page.getByText('获取验证码', { exact: true }));
  await page.getByPlaceholder('请输入短信验证码').fill(await smsCode(page, server));
  await page.getByPlaceholder('请输入密码').fill('newpass1');
  await tap(page, page.getByTestId('bind-submit'));
  await expectSignedInOnTabFrame(page, { newAccount: true });
});

test('a WeChat account without a mobile binds one and lands on the tab frame', async ({
  page,
  server,
}) => {
  await openSignInFromMenu(page, server);
  await tap(page, page.getByTestId('consent-unticked'));
  await tap(page, page.getByText('微信一键登录', { exact: true }));
  await answerWeChat(page, 'e2e_newcomer');
  await expect(page.getByText('绑定手机号', { exact: true })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['CommonPage', 'LoginPage', 'BindMobildPage']);
  await page.getByPlaceholder('请输入手机号码').fill('13600136000');
  await tap(page, page.getByText('获取验证码', { exact: true }));
  await page.getByPlaceholder('请输入短信验证码').fill(await smsCode(page, server));
  await page.getByPlaceholder('请输入密码').fill('bound123');
  await tap(page, page.getByText('立即绑定', { exact: true }));
  await expect(page.getByText('绑定成功', { exact: true })).toBeVisible();
  await expectSignedInOnTabFrame(page, { newAccount: true });
});
