// What a person sees while the app starts: the start page first, painted before
// the rest of the app has arrived, then the tab frame, the agreement and the home
// rows, in that order however slowly the start-up answers come.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

// Marks, on the page's clock, when each of these is first in the page.
const SEEN = {
  startPage: '[data-testid="start-page"]',
  tabFrame: '[data-testid="tab-首页"]',
  agreement: '[data-testid="user-agreement-dialog"]',
  homeRows: '[data-testid="home-list"] [data-testid="groip-list-row"]',
};
/**
 * This is source text run in the page before its own scripts, so it cannot reach SEEN and carries
 * a JSON copy. It observes `document` because the body does not exist yet. Only the first sighting
 * of each selector is timed; one that never appears gets no key.
 */
const RECORD = `
  const seen = (window.__seen = {});
  const watched = ${JSON.stringify(SEEN)};
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
`;

/** Holds the app chunk's download until `release`. */
async function holdAppChunk(page: Page) {
  // The handler stores the route without answering it, which leaves the download pending.
  // `release` needs a held route, so callers first make sure `isHeld` is true. It stays true after
  // the release.
  let held: Route | undefined;
  await page.route('**/_expo/static/js/web/main-*.js', (route) => {
    held = route;
  });
  return { isHeld: () => held !== undefined, release: () => held!.continue() };
}

/**
 * Sorts the names by time of first sighting: startPage at 40, agreement at 1700 and tabFrame at
 * 1650 give startPage, tabFrame, agreement. A name never seen is missing from the result, so a
 * comparison with the full list fails.
 */
const shownInOrder = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
    return Object.keys(seen).sort((a, b) => seen[a] - seen[b]);
  });

test('the start page shows before the rest of the app has arrived, which then takes over', async ({
  page,
  server,
}) => {
  const appChunk = await holdAppChunk(page);
  // The held script keeps the page from finishing its load.
  await page.goto(`${server}/`, { waitUntil: 'commit' });
  await expect.poll(appChunk.isHeld).toBe(true);
  await expect(page.getByTestId('start-page')).toBeVisible();
  // The start page is up but the root has no text, so neither a loading message nor part of the
  // tab frame has been drawn.
  await expect(page.locator('#root')).toHaveText('');
  await expect(page.getByTestId('common-page')).toHaveCount(0);
  await appChunk.release();
  await expect(page.getByTestId('tab-首页')).toHaveText('首页');
  await expect(page.getByTestId('start-page')).toHaveCount(0);
});

test('the start advertisements are asked for while the rest of the app is coming, once', async ({
  page,
  server,
}) => {
  const appChunk = await holdAppChunk(page);
  // The wait is set up before the load, because the request may go out very early.
  const asked = page.waitForRequest('**/api/ad/start/list');
  await page.goto(`${server}/`, { waitUntil: 'commit' });
  await asked;
  // The app chunk is still held when the request is seen, so the request must come from code that
  // loads ahead of it.
  expect(appChunk.isHeld()).toBe(true);
  await expect(page.getByTestId('common-page')).toHaveCount(0);
  await appChunk.release();
  await expect(page.getByTestId('tab-首页')).toHaveText('首页');
  const log = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    path: string;
  }[];
  // Read after the tab frame shows, when the app has had its turn: one entry means it used the
  // early answer and did not ask again.
  expect(log.filter((entry) => entry.path === '/api/ad/start/list')).toHaveLength(1);
});

test("the home tab's banner and marketing pictures are asked for while the rest of the app is coming, once", async ({
  page,
  server,
}) => {
  await page.addInitScript(() => localStorage.setItem('SHOW_USER_AGREEMENT', 'true'));
  const appChunk = await holdAppChunk(page);
  const early = ['/api/ad/banner/list', '/api/setting/image', '/api/course/category/tree'];
  const asked = early.map((path) => page.waitForRequest(`**${path}`));
  await page.goto(`${server}/`, { waitUntil: 'commit' });
  await Promise.all(asked);
  expect(appChunk.isHeld()).toBe(true);
  await appChunk.release();
  // The rows show that the home tab has loaded its data, so a repeated request from it would be in
  // the log read next.
  await expect(page.getByTestId('home-list').getByTestId('groip-list-row').first()).toBeVisible();
  const log = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
    path: string;
  }[];
  const count = (path: string) => log.filter((entry) => entry.path === path).length;
  // The category tree is awaited as an early request above, but only these two paths are counted.
  expect([count('/api/ad/banner/list'), count('/api/setting/image')]).toEqual([1, 1]);
});

test('when the rest of the app cannot be fetched, a tap asks for it again', async ({
  page,
  server,
}) => {
  let failures = 1;
  await page.route('**/_expo/static/js/web/main-*.js', async (route) => {
    // The first request finds 1, is aborted and leaves 0; the next finds 0 and goes through, so a
    // single retry is enough.
    if (failures-- > 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto(`${server}/`);
  const retry = page.getByText('页面加载失败，点击重试', { exact: true });
  await expect(retry).toBeVisible();
  await retry.tap();
  await expect(page.getByTestId('tab-首页')).toHaveText('首页');
});

test('under a slow start-up answer: start page, tab frame, agreement, home rows', async ({
  page,
  server,
}) => {
  const fault = await page.request.post(
    `${server}/__test/fault?path=/api/ad/start/list&delay=1500`,
  );
  expect(fault.ok()).toBe(true);
  await page.addInitScript(RECORD);
  await page.goto(`${server}/`);
  await expect(page.getByTestId('start-page')).toBeVisible();
  // Nothing but the start page's own ground while the answer is awaited: no loading text.
  await page.waitForTimeout(1000);
  // The 1000 ms pause is shorter than the answer's 1500 ms delay, so this looks at the page while
  // it is still waiting.
  await expect(page.locator('#root')).toHaveText('');
  await expect(page.getByTestId('common-page')).toHaveCount(0);

  await expect(page.getByText('温馨提示', { exact: true })).toBeVisible();
  await page.getByText('同意', { exact: true }).tap();
  await expect(page.getByTestId('home-list').getByTestId('groip-list-row').first()).toBeVisible();
  // The recorder's times prove the order; the expectations above only show that each part appeared
  // at some point.
  expect(await shownInOrder(page)).toEqual(['startPage', 'tabFrame', 'agreement', 'homeRows']);
});
