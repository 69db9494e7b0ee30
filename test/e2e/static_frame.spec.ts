// index.html's static copy of the tab frame's first screen: a returning user sees
// it before any script has arrived when the last start list held no advertisement,
// and the app takes over its pixels; a fresh advertisement still shows.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { pictureAd, planStartAds } from './start_helpers';

const LABELS = ['首页', '分类', '消息', '我的'];
const REMEMBERED = 'LAST_START_HAD_AD';

/**
 * A returning user: the agreement accepted (unless `agreed` is false) and, unless
 * absent, the last start list's answer kept.
 */
async function returning(page: Page, hadAd: boolean | undefined, agreed = true) {
  await page.addInitScript(
    ([key, kept, accepted]) => {
      if (accepted) localStorage.setItem('SHOW_USER_AGREEMENT', 'true');
      if (kept !== 'absent') localStorage.setItem(key, kept);
    },
    [REMEMBERED, hadAd === undefined ? 'absent' : String(hadAd), agreed] as const,
  );
}

// Each frame's tab labels as painted: where each visible label stands (the
// static copy's or the app's), sampled in the frame's own animation callback.
const RECORD_FRAMES = `
  const frames = (window.__frames = []);
  const labels = ${JSON.stringify(LABELS)};
  const sample = () => {
    const shown = [...document.querySelectorAll('[data-testid="bottom-bar"], [data-static-testid="bottom-bar"]')]
      .filter((bar) => bar.checkVisibility())
      .flatMap((bar) => [...bar.querySelectorAll('[dir="auto"]')])
      .filter((text) => labels.includes(text.textContent))
      .map((text) => { const r = text.getBoundingClientRect(); return text.textContent + '@' + r.x + ',' + r.y; });
    frames.push(shown.join(' '));
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
`;

/** Holds every request for the app chunk for `ms`; says whether one is held. */
async function delayAppChunk(page: Page, ms: number) {
  let held = 0;
  await page.route('**/_expo/static/js/web/main-*.js', async (route: Route) => {
    held += 1;
    await new Promise((resolve) => setTimeout(resolve, ms));
    held -= 1;
    await route.continue();
  });
  return () => held > 0;
}

const staticLabel = (page: Page, label: string) =>
  page.locator('#static-frame').getByText(label, { exact: true });

test('with the app chunk held back 5 s, a returning user sees the tab frame from index.html, kept in place as the app takes over', async ({
  page,
  server,
}) => {
  test.setTimeout(45_000);
  await returning(page, false);
  await page.addInitScript(RECORD_FRAMES);
  const isHeld = await delayAppChunk(page, 5000);
  await page.goto(`${server}/`, { waitUntil: 'commit' });
  await expect.poll(isHeld).toBe(true);
  for (const label of LABELS) await expect(staticLabel(page, label)).toBeVisible();
  await expect(page.locator('#static-frame')).toContainText('搜索商户名/服务项目');
  expect(isHeld()).toBe(true);
  await expect(page.getByTestId('common-page')).toHaveCount(0);

  await expect(page.getByTestId('tab-首页')).toHaveText('首页', { timeout: 15_000 });
  await expect(page.locator('#static-frame')).toHaveCount(0);
  await expect(page.getByTestId('home-list').getByTestId('groip-list-row').first()).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  const first = frames.findIndex((frame) => frame !== '');
  expect(first).toBeGreaterThanOrEqual(0);
  // From the first frame with the labels on, every frame shows all four at the same places.
  expect(new Set(frames.slice(first))).toEqual(new Set([frames[first]]));
  expect(frames[first].split(' ')).toHaveLength(LABELS.length);
});

test('a visitor who has not agreed yet sees the agreement open over the tab frame the page drew', async ({
  page,
  server,
}) => {
  await returning(page, false, false);
  const isHeld = await delayAppChunk(page, 1000);
  await page.goto(`${server}/`, { waitUntil: 'commit' });
  await expect.poll(isHeld).toBe(true);
  await expect(staticLabel(page, '我的')).toBeVisible();
  await expect(page.getByText('温馨提示', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-我的')).toBeVisible();
  await expect(page.locator('#static-frame')).toHaveCount(0);
});

test.describe('what index.html shows before any script, by the last start list kept', () => {
  for (const [kept, shows] of [
    [undefined, false],
    [true, false],
    [false, true],
  ] as const) {
    test(`kept ${String(kept)}: the tab frame ${shows ? 'shows' : 'waits for the app'}`, async ({
      page,
      server,
    }) => {
      await returning(page, kept);
      await page.route('**/_expo/static/js/web/*.js', () => undefined);
      await page.goto(`${server}/`, { waitUntil: 'commit' });
      // The deciding script stands right after the copy; the held scripts keep the load from ending.
      await page.locator('#root ~ script').first().waitFor({ state: 'attached' });
      await expect(staticLabel(page, '首页')).toBeVisible({ visible: shows });
    });
  }
});

test('a fresh advertisement takes over from the tab frame the last answer showed, then the tab frame follows', async ({
  page,
  server,
}) => {
  await returning(page, false);
  await planStartAds(page, [pictureAd(server)]);
  await page.goto(`${server}/`);
  await expect(page.getByTestId('start-ad')).toBeVisible();
  await expect(page.locator('#static-frame')).toHaveCount(0);
  await expect(page.getByTestId('common-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-首页')).toHaveText('首页', { timeout: 6000 });
  expect(await page.evaluate((key) => localStorage.getItem(key), REMEMBERED)).toBe('true');
});

test('the start list answer is kept for the next visit: none kept as no advertisement', async ({
  page,
  server,
}) => {
  await returning(page, undefined);
  await page.goto(`${server}/`);
  await expect(page.getByTestId('tab-首页')).toHaveText('首页');
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), REMEMBERED))
    .toBe('false');
});
