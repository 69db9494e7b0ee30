// The home tab once it has shown its rows: what keeps running while the user
// only looks at it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A returning user on the home tab whose row logos never arrive. */
async function openWithLogosPending(page: Page, server: string) {
  await page.addInitScript(() => localStorage.setItem('SHOW_USER_AGREEMENT', 'true'));
  await page.route('**/common/image*', () => undefined);
  await page.goto(`${server}/`);
  await expect(page.getByTestId('home-list').getByTestId('groip-list-row').first()).toBeVisible();
}

interface SpinnerState {
  onScreen: boolean;
  animation: string;
  playState: string;
}

/** Each spinner: whether it lies inside the screen, and its CSS animation. */
function spinners(page: Page): Promise<SpinnerState[]> {
  return page.getByTestId('fading-circle').evaluateAll((circles) =>
    circles.map((circle) => {
      const box = circle.getBoundingClientRect();
      const style = getComputedStyle(circle);
      return {
        onScreen:
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth,
        animation: style.animationName,
        playState: style.animationPlayState,
      };
    }),
  );
}

test('loading spinners run as the browser own animation, and only on screen', async ({
  page,
  server,
}) => {
  await openWithLogosPending(page, server);
  await expect.poll(async () => (await spinners(page)).some((s) => !s.onScreen)).toBe(true);
  const states = await spinners(page);
  expect(states.some((s) => s.onScreen)).toBe(true);
  expect(states.map((s) => s.animation)).not.toContain('none');
  // The banner slides in and out, so each spinner is judged where it is at that moment.
  await expect
    .poll(async () =>
      (await spinners(page)).every(
        ({ onScreen, playState }) => playState === (onScreen ? 'running' : 'paused'),
      ),
    )
    .toBe(true);
});
