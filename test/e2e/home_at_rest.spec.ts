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
  // The tab frame slides in over the start page: what it holds is measured once it stands.
  await expect.poll(async () => (await page.getByTestId('common-page').boundingBox())?.x).toBe(0);
}

interface SpinnerState {
  onScreen: boolean;
  animation: string;
  playState: string;
}

/** Each spinner: whether any of it shows inside the home list's visible part, and its CSS animation. */
function spinners(page: Page): Promise<SpinnerState[]> {
  return page.getByTestId('fading-circle').evaluateAll((circles) => {
    const list = document.querySelector('[data-testid="home-list"]')!.getBoundingClientRect();
    return circles.map((circle) => {
      const box = circle.getBoundingClientRect();
      const style = getComputedStyle(circle);
      return {
        onScreen:
          box.width > 0 &&
          box.bottom > Math.max(list.top, 0) &&
          box.top < Math.min(list.bottom, window.innerHeight) &&
          box.right > Math.max(list.left, 0) &&
          box.left < Math.min(list.right, window.innerWidth),
        animation: style.animationName,
        playState: style.animationPlayState,
      };
    });
  });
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

test('the banner turns by itself: its next picture slides into the place of the one shown', async ({
  page,
  server,
}) => {
  await openWithLogosPending(page, server);
  const slides = page.getByTestId('banner-swiper').getByTestId('banner-slide');
  const first = (await slides.nth(0).boundingBox())!;
  const next = (await slides.nth(1).boundingBox())!;
  expect(next.x).toBeGreaterThanOrEqual(first.x + first.width);
  expect(next.y).toBe(first.y);
  await expect
    .poll(async () => (await slides.nth(1).boundingBox())!.x, { timeout: 6000 })
    .toBeCloseTo(first.x, 0);
  await expect(page.getByTestId('banner-swiper').getByTestId('swiper-dot-current')).toHaveCount(1);
});
