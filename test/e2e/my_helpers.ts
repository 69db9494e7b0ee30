// What the browser tests of the personal centre share: a run signed in as the
// stand-in server's 13800138000, guarded taps, Android's back, the 我的 tab.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Signs in as a seeded account: 13800138000 (WeChat bound) by default, or 13900139000 (QQ bound). */
export async function signedInAt(
  page: Page,
  server: string,
  { mobile = '13800138000', password = 'abc123' } = {},
): Promise<void> {
  const answer = await page.request.post(
    `${server}/api/user/password/login?mobile=${mobile}&password=${password}`,
    { headers: { version: '1.0.0' } },
  );
  const token = ((await answer.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => {
    localStorage.setItem('SHOW_USER_AGREEMENT', 'true');
    // The learning-stage prompt of an account without one stays away.
    localStorage.setItem('SKIP_SELECTED_LEARNING', 'true');
    localStorage.setItem('TOKEN', JSON.stringify(value));
  }, token);
}

/** A tap the app's tap guard accepts: more than 300 ms after the one before. */
export async function tap(page: Page, target: ReturnType<Page['getByText']>) {
  await page.waitForTimeout(350);
  await target.click();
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
