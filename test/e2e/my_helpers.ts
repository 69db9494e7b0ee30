// What the browser tests of the personal centre share: a run signed in as the
// stand-in server's 13800138000, Android's back, the 我的 tab, a typed sign-in.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInBeforeStart, tap } from './start_helpers';

/** Signs in as a seeded account: 13800138000 (WeChat bound) by default, or 13900139000 (QQ bound). */
export async function signedInAt(
  page: Page,
  server: string,
  account: { mobile?: string; password?: string } = {},
): Promise<void> {
  await signInBeforeStart(page, server, { ...account, skipLearningStage: true });
}

/** Android's back button, through the navigation driver of the browser-test build. */
export async function pressBack(page: Page) {
  await page.evaluate(() =>
    (
      window as unknown as { __vantoroDrivers: { navigation: { back(): boolean } } }
    ).__vantoroDrivers.navigation.back(),
  );
}

export async function openMyTab(page: Page, server: string) {
  await page.goto(`${server}/`);
  await tap(page, page.getByTestId('tab-我的'));
  await expect(page.getByTestId('my-page')).toBeVisible();
}

/** Signs in on the open sign-in page as a person does: taps each field and types, ticks the consent. */
export async function signInByTyping(page: Page, mobile: string, password: string) {
  for (const [placeholder, text] of [
    ['账号', mobile],
    ['密码', password],
  ]) {
    await page.getByPlaceholder(placeholder).tap();
    await page.keyboard.type(text);
  }
  for (const button of ['consent-unticked', 'login-button']) {
    // The app's tap guard ignores a tap within 300 ms of the one before.
    await page.waitForTimeout(350);
    await page.getByTestId(button).tap();
  }
  await expect(page.getByTestId('login-button')).toHaveCount(0);
}
