// Opening the detail area's pages straight away in the browser tests: on the
// start page held back, or over the tab frame once it has a location.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { acceptAgreement, holdOnStartPage, signInBeforeStart } from './start_helpers';

type Navigation = {
  reset(name: string, params?: object): void;
  open(name: string, params?: object): void;
};
type Drivers = { navigation?: Navigation };

const navigation = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { __vantoroDrivers?: Drivers }).__vantoroDrivers?.navigation,
  );

/** The page alone on the stack; it needs no location. */
export async function openAlone(page: Page, server: string, name: string, params: object) {
  await holdOnStartPage(page);
  await page.goto(`${server}/`);
  await navigation(page);
  await page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as { __vantoroDrivers: Required<Drivers> }
      ).__vantoroDrivers.navigation.reset(route as string, routeParams as object),
    [name, params] as const,
  );
}

/**
 * The page pushed over the tab frame, after the agreement (already given when
 * signed in before the start), when the location is known.
 */
export async function openOverTabs(
  page: Page,
  server: string,
  name: string,
  params: object,
  { signedIn = false }: { signedIn?: boolean } = {},
) {
  await page.goto(`${server}/`);
  if (signedIn) await expect(page.getByTestId('tab-首页')).toBeVisible();
  else await acceptAgreement(page);
  await navigation(page);
  await page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as { __vantoroDrivers: Required<Drivers> }
      ).__vantoroDrivers.navigation.open(route as string, routeParams as object),
    [name, params] as const,
  );
}

/** Signed in as the seeded user, the course's detail page pushed over the tab frame. */
export async function openCourseSignedIn(
  page: Page,
  server: string,
  course: { courseId: number; groupId: number },
) {
  await signInBeforeStart(page, server);
  await openOverTabs(page, server, 'CurriculumDetail', course, { signedIn: true });
}

/** A finger dragged across the element, level: positive `dx` drags to the right. */
export async function swipe(page: Page, testId: string, dx: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const width = page.viewportSize()!.width;
  const x = Math.round(width / 2 - dx / 2);
  const y = Math.round(box.y + Math.min(box.height, 400) / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    const touchPoints = [{ x: x + (dx * step) / steps, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
