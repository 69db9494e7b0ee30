// What the browser tests of the personal centre share: a run signed in as the
// stand-in server's 13800138000, Android's back, the 我的 tab.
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
