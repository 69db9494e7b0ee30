// The public web build (npm run build:web, no test equipment): it ships no
// drivers or demo pages, and places the user where the browser says.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, type Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInByTyping } from './my_helpers';
import { marker, openMap } from './map_helpers';
import { acceptAgreement } from './start_helpers';
import { pinch } from './touch_helpers';

/**
 * The build made for these tests, two folders above this one. The ordinary test build is its
 * sibling, which is how a later test finds it.
 */
const PUBLIC_ROOT = join(__dirname, '..', '..', 'dist-public');

/**
 * Gives a test the public build's address and resets the server's test state before the test body
 * runs. Playwright sets a fixture up only for tests that name it, so the tests that only read
 * files from the build folder run without E2E_PUBLIC_URL.
 */
const test = base.extend<{ server: string }>({
  server: async ({ request }, provide) => {
    const url = process.env.E2E_PUBLIC_URL;
    if (!url) throw new Error('no public build: npm run test:e2e makes one in dist-public/');
    await request.post(`${url}/__test/reset`);
    await provide(url);
  },
});

// 中关村, Haidian district, and the sample fallback location in Chaoyang.
const HAIDIAN = { latitude: 39.9836, longitude: 116.3164 };
/**
 * Kept as strings because they are compared with raw query values: '39.9086920' would not equal
 * '39.908692'.
 */
const FALLBACK = { latitude: '39.908692', longitude: '116.459465' };

interface LoggedRequest {
  path: string;
  rawQuery: string;
}

/** The position of every home-list request the stand-in server received. */
async function listPositions(page: Page, server: string) {
  const log = (await (
    await page.request.get(`${server}/__test/requests`)
  ).json()) as LoggedRequest[];
  // Positions come out in the order of the log, which the Haidian test relies on. A request
  // without a coordinate stays in the list, with null in its place.
  return log
    .filter((entry) => entry.path === '/api/group/list')
    .map((entry) => new URLSearchParams(entry.rawQuery))
    .map((query) => ({ latitude: query.get('latitude'), longitude: query.get('longitude') }));
}

/** Opens the app and answers the first home-list page's distances, in kilometres. */
async function openHome(page: Page, server: string): Promise<number[]> {
  // The wait starts before the page loads, since waitForResponse sees only responses that come
  // after the call. Started after acceptAgreement, it could miss the first list answer.
  const answer = page.waitForResponse((response) => response.url().includes('/api/group/list'));
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  const body = (await (await answer).json()) as { data: { list: { distance: number }[] } };
  return body.data.list.map((group) => group.distance);
}

/**
 * Matches a whole text such as "850m", "3km" or "1.2km". "1.25km" does not match, as at most one
 * decimal is allowed.
 */
const distanceTexts = (page: Page) =>
  page
    .getByTestId('home-page')
    .getByTestId('groip-list-row')
    .getByText(/^\d+(\.\d)?k?m$/);

/** Every script of a build's folder, as one text. */
function buildCode(root: string): string {
  // Only names ending in .js are read, so compressed copies such as .js.br stay out of the text. A
  // folder that does not exist makes readdirSync throw, which fails the test.
  const folder = join(root, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

const publicCode = () => buildCode(PUBLIC_ROOT);
/**
 * Used both ways: absent from the public build, present in the test build. If one of these names
 * changes in the app, the second test fails, so the first cannot go on passing by looking for a
 * name that no longer exists.
 */
const TEST_EQUIPMENT = ['__vantoroDrivers', 'answerAuth', 'openableSchemes', 'DevUploadDemo'];

test('the public bundle holds no drivers, twins or demo pages', () => {
  const code = publicCode();
  // Shows that real app code was read. On an empty text the absence checks below would all pass.
  expect(code).toContain('/api/group/list');
  for (const marker of TEST_EQUIPMENT) expect(code, marker).not.toContain(marker);
});

// npm run test:e2e makes the two builds at the same moment (scripts/build_test_builds.ts),
// from one transform cache: each must come out with its own settings.
test('the browser-test build made beside the public one holds all of its test equipment', () => {
  const code = buildCode(join(PUBLIC_ROOT, '..', 'dist'));
  for (const marker of TEST_EQUIPMENT) expect(code, marker).toContain(marker);
});

test('the scripts index.html loads paint the start page without the tab frame; its entry asks only for the first answers of the start page and the home tab', () => {
  const html = readFileSync(join(PUBLIC_ROOT, 'index.html'), 'utf8');
  // matchAll keeps document order, so the last script here is the page's entry, used below. join
  // takes a src with a leading slash as a path inside PUBLIC_ROOT.
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) =>
    readFileSync(join(PUBLIC_ROOT, src), 'utf8'),
  );
  const code = scripts.join('\n');
  expect(code).toContain('start-page');
  for (const marker of ['common-page', 'home-list']) {
    expect(code, marker).not.toContain(marker);
  }
  // Expo's common chunk carries the request table the start page shares with the app;
  // the entry itself names the requests it sends before the app is there.
  expect(new Set(scripts.at(-1)!.match(/\/api\/[\w/]+/g))).toEqual(
    new Set([
      '/api/ad/start/list',
      '/api/course/category/tree',
      '/api/ad/banner/list',
      '/api/setting/image',
    ]),
  );
});

test("index.html holds the tab frame's first screen, hidden until its script decides", () => {
  const html = readFileSync(join(PUBLIC_ROOT, 'index.html'), 'utf8');
  // The lazy group ends at the first closing div directly followed by a script tag, so divs nested
  // in the frame do not cut it short. With no match, frame is empty and the first label check
  // fails.
  const frame = /<div id="static-frame" hidden>([\s\S]*?)<\/div><script>/.exec(html)?.[1] ?? '';
  for (const label of ['首页', '分类', '消息', '我的', '搜索商户名/服务项目']) {
    expect(frame, label).toContain(`>${label}<`);
  }
  expect(frame).not.toContain('data-testid=');
});

test('the app chunk downloads beside the first script, once, as the entry asks for it', async ({
  page,
  server,
}) => {
  const appChunk = /\/main-[0-9a-f]+\.js$/;
  const html = readFileSync(join(PUBLIC_ROOT, 'index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
  // A list of one expected item: a second script preload fails this as much as a wrong name does.
  expect(preloads.map(([, href]) => href)).toEqual([expect.stringMatching(appChunk)]);
  // Counted from before the page opens, so the preload's own request is included. A preload the
  // browser cannot reuse for the later script would show up as a second download.
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (appChunk.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  const timing = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
  );
  const entry = timing.find(({ name }) => /\/index-[0-9a-f]+\.js$/.test(name))!;
  const chunk = timing.filter(({ name }) => appChunk.test(name));
  expect(fetched).toHaveLength(1);
  expect(chunk).toHaveLength(1);
  // Both times are on the page's own clock. If the entry finishes at 300 ms, the chunk must have
  // started before 300; a chunk asked for only by the entry's running code would start after that.
  expect(chunk[0].startTime).toBeLessThan(entry.responseEnd);
});

test('the public bundle carries the settings the web uses and none of the phones’ keys', () => {
  // The config sits in the bundle as JSON inside a string, so its quotes are escaped and are
  // restored before parsing. The match stops at the first closing brace, so the settings must stay
  // flat: a nested object would be cut off and fail to parse.
  const settings = /\\"settings\\":(\{[^}]*\})/.exec(publicCode())?.[1];
  expect(settings, 'the inlined app config').toBeDefined();
  expect(Object.keys(JSON.parse(settings!.replaceAll('\\"', '"')) as object).sort()).toEqual([
    'apiHost',
    'fallbackLocation',
    'marketingImageBase',
    'shareWebHost',
  ]);
});

test('the public bundle requests through fetch alone, with no HTTP library over it', () => {
  const code = publicCode();
  for (const marker of ["'axios-retry'", "'axios/'"]) expect(code, marker).not.toContain(marker);
});

test.describe('with the browser in Haidian', () => {
  test.use({ geolocation: HAIDIAN, permissions: ['geolocation'] });

  test('the home list is measured from the browser’s position', async ({ page, server }) => {
    const distances = await openHome(page, server);
    const haidian = { latitude: String(HAIDIAN.latitude), longitude: String(HAIDIAN.longitude) };
    // Asked at the fallback location behind the agreement, then again once the browser answered.
    await expect.poll(() => listPositions(page, server)).toContainEqual(haidian);
    expect(distances.length).toBeGreaterThan(0);
    await expect(distanceTexts(page).first()).toBeVisible();
    const positions = await listPositions(page, server);
    // Once the browser's position is used, no later request may go back. With F for fallback and H
    // for Haidian, F H H gives H H on both sides, while F H F gives H F against H and fails. The
    // poll above has made sure that an H exists.
    expect(positions.slice(positions.findIndex((p) => p.latitude === haidian.latitude))).toEqual(
      positions.filter((p) => p.latitude === haidian.latitude),
    );
  });
});

test.describe('with the location refused', () => {
  test.use({ permissions: [] });

  test('the home list is measured from the fallback location', async ({ page, server }) => {
    await openHome(page, server);
    await expect(page.getByText('需要定位权限!')).toBeVisible();
    const positions = await listPositions(page, server);
    expect(positions.length).toBeGreaterThan(0);
    // The set folds repeated requests into one entry, so a single request from anywhere else makes
    // it differ.
    expect(new Set(positions.map((p) => `${p.latitude},${p.longitude}`))).toEqual(
      new Set([`${FALLBACK.latitude},${FALLBACK.longitude}`]),
    );
  });
});

test('a sign-in typed by the user prints no mobile number or password to the console', async ({
  page,
  server,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  await page.getByTestId('menu-icon').tap();
  await page.waitForTimeout(350);
  await page.getByTestId('menu-item-订单').tap();
  await signInByTyping(page, '13800138000', 'abc123');
  // The masked address must be there first: it proves that the sign-in was logged, so the check
  // below does not pass on an empty console.
  expect(lines.join('\n')).toContain('/api/user/password/login?mobile=***');
  expect(lines.join('\n')).not.toMatch(/13800138000|abc123/);
});

test('a build that names no map tiles draws the plain map, its pins on it', async ({
  page,
  server,
}) => {
  const tileRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tiles/')) tileRequests.push(request.url());
  });
  await openMap(page, server);
  await expect(page.getByText('示意地图')).toBeVisible();
  await expect(marker(page, '启航学科教育（国贸校区）')).toBeVisible();
  // Checked two ways: no tile image in the page, and no tile request since before the map was
  // opened.
  await expect(page.locator('img.leaflet-tile')).toHaveCount(0);
  expect(tileRequests).toEqual([]);
});

test('a pinch on the plain map never zooms the page', async ({ page, server }) => {
  await openMap(page, server);
  const area = (await page.getByTestId('map-view').boundingBox())!;
  const back = page.getByTestId('map-shop-page').getByTestId('common-return');
  await expect(back).toBeInViewport();
  await pinch(page, area.x + area.width / 2, area.y + area.height / 2, 60, 250);
  await page.waitForTimeout(300);
  // A scale of 1 means the page is not zoomed. The pause before it gives a zoom time to show.
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  await expect(back).toBeInViewport();
});
