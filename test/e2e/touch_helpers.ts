// A finger on the phone-like screen. Playwright's touchscreen only taps, so drags
// go through the browser's own touch input.
import type { Page } from '@playwright/test';

export interface Finger {
  /** Moves to height `y` in a few steps, still touching. */
  moveTo(y: number): Promise<void>;
  lift(): Promise<void>;
}

export async function putFinger(page: Page, x: number, y: number): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  let at = y;
  return {
    async moveTo(to: number) {
      const steps = 8;
      for (let step = 1; step <= steps; step += 1) {
        const touchPoints = [{ x, y: at + ((to - at) * step) / steps }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
      }
      at = to;
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** Touches at (x, fromY), drags to toY and lets go. */
export async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const finger = await putFinger(page, x, fromY);
  await finger.moveTo(toY);
  await finger.lift();
}

/** Two fingers at `gap` apart around (x, y), spread to `to` apart, lifted. */
export async function pinch(page: Page, x: number, y: number, gap: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: x - apart / 2, y, id: 1 },
    { x: x + apart / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(gap) });
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    const touchPoints = fingers(gap + ((to - gap) * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
