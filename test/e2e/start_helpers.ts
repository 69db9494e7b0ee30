// Start-up pieces the browser tests share: a planned start-up advertisement, the
// agreement answered, a user signed in before the start, the guarded tap, and the
// platform layer's record of outside-service calls.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export interface ServiceEvent {
  service: string;
  action: string;
}

/**
 * Keeps the app on its start page: the start-up advertisements never answer, so
 * the start page does not hand over to the tab frame while a test opens demo pages.
 */
export async function holdOnStartPage(page: Page): Promise<void> {
  await page.route('**/api/ad/start/list*', () => undefined);
}

/** The start-up advertisements the stand-in server answers on this page's next loads. */
export async function planStartAds(page: Page, ads: object[]): Promise<void> {
  await page.route('**/api/ad/start/list*', (route) =>
    route.fulfill({ json: { code: 200, msg: 'success', data: ads } }),
  );
}

export function pictureAd(server: string): object {
  return {
    ad_id: 1,
    ad_name: '开学季',
    ad_style: 10,
    ad_url: `${server}/common/image?name=banner_1`,
    ad_link: 'https://www.example.com/vantoro/start',
  };
}

export function serviceEvents(page: Page): Promise<ServiceEvent[]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __vantoroDrivers: { serviceRecord: { events(): ServiceEvent[] } };
      }
    ).__vantoroDrivers.serviceRecord
      .events()
      .map(({ service, action }) => ({ service, action })),
  );
}

/** Waits for the tab frame and, on a first run, accepts the agreement. */
export async function acceptAgreement(page: Page): Promise<void> {
  await expect(page.getByText('温馨提示', { exact: true })).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('温馨提示', { exact: true })).toHaveCount(0);
  // The app's tap guard ignores a next tap within 300 ms of this one.
  await page.waitForTimeout(350);
}

/**
 * Signs a seeded account in before the app starts (张小明, 13800138000, unless
 * said), the app finding the token stored as if from an earlier run; the
 * agreement counts as accepted unless `agreed` is false, and `skipLearningStage`
 * keeps the learning-stage prompt of an account without one away.
 */
export async function signInBeforeStart(
  page: Page,
  server: string,
  {
    mobile = '13800138000',
    password = 'abc123',
    agreed = true,
    skipLearningStage = false,
  }: { mobile?: string; password?: string; agreed?: boolean; skipLearningStage?: boolean } = {},
): Promise<string> {
  const answer = await page.request.post(
    `${server}/api/user/password/login?mobile=${mobile}&password=${password}`,
    { headers: { version: '1.0.0' } },
  );
  const token = ((await answer.json()) as { data: { token: string } }).data.token;
  await page.addInitScript(
    ([stored, accepted, skip]) => {
      localStorage.setItem('TOKEN', JSON.stringify(stored));
      if (accepted) localStorage.setItem('SHOW_USER_AGREEMENT', 'true');
      if (skip) localStorage.setItem('SKIP_SELECTED_LEARNING', 'true');
    },
    [token, agreed, skipLearningStage] as const,
  );
  return token;
}

/** A tap the app's tap guard accepts: more than 300 ms after the one before. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await page.waitForTimeout(350);
  await target.click();
}

/** Opens the app on a first visit and waits for the home tab behind the answered agreement. */
export async function openHomeTab(page: Page, server: string): Promise<void> {
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
}
