// A tab opened on one build, the server then switched to the next: the chunks the
// tab asks for are gone (404), so the app loads the new build at the page asked
// for, instead of a "页面加载失败" that retries the missing file for ever.
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../devserver/server';
import { compressBuild } from '../../scripts/compress_build';
import { expect, test } from './fixtures';
import { acceptAgreement } from './start_helpers';

const DIST = join(__dirname, '..', '..', 'dist');
const CHUNKS = join('_expo', 'static', 'js', 'web');

/**
 * The next build: the same code under new chunk names, as a new hash gives them,
 * with every reference to them (index.html, the chunk table) changed to match.
 */
function nextBuild(from: string, to: string): string[] {
  cpSync(from, to, { recursive: true });
  const renamed = readdirSync(join(to, CHUNKS))
    .filter((name) => /-[0-9a-f]{32}\.js$/.test(name))
    .map((name) => [name, name.replace(/-([0-9a-f]{32})\.js$/, '-b$1.js')] as const);
  const texts = [join(to, 'index.html'), ...renamed.map(([name]) => join(to, CHUNKS, name))];
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    for (const [name, next] of renamed) text = text.replaceAll(name, next);
    writeFileSync(file, text);
  }
  for (const name of readdirSync(join(to, CHUNKS))) {
    if (/\.(br|gz)$/.test(name)) rmSync(join(to, CHUNKS, name));
  }
  for (const [name, next] of renamed) renameSync(join(to, CHUNKS, name), join(to, CHUNKS, next));
  compressBuild(to);
  return renamed.map(([, next]) => next);
}

let server: DevServer;
let folder: string;
let buildB: string[];

/** Points the served folder at a build in one step, as a deploy by symlink does. */
function serve(build: string) {
  const link = join(folder, 'next-link');
  symlinkSync(join(folder, build), link);
  renameSync(link, join(folder, 'current'));
}

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'vantoro-redeploy-'));
  cpSync(DIST, join(folder, 'a'), { recursive: true });
  buildB = nextBuild(DIST, join(folder, 'b'));
  serve('a');
  server = await startDevServer({ webRoot: join(folder, 'current') });
});
test.afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

test('a tab of the last build opens an institution on the new build', async ({ page }) => {
  await page.goto(`${server.url}/`);
  await acceptAgreement(page);
  const rows = page.getByTestId('home-list').getByTestId('groip-list-row');
  await expect(rows.first()).toBeVisible();

  serve('b');
  const gone = page.waitForResponse(
    (answer) => answer.status() === 404 && answer.url().includes('/_expo/static/js/web/'),
  );
  await rows.first().tap();
  await gone;

  const detail = page.getByTestId('group-detail-page');
  await expect(detail.getByText('机构详情')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText('启航学科教育（国贸校区）').first()).toBeVisible();
  await expect(page.getByText('页面加载失败，点击重试')).toHaveCount(0);
  // The page now runs the new build's scripts.
  const scripts = await page.evaluate(() => [...document.scripts].map((script) => script.src));
  expect(scripts.some((src) => buildB.some((name) => src.endsWith(name)))).toBe(true);
  await page.screenshot({ path: 'test-results/screens/redeploy-new-build.png' });
});

test('a chunk missing from the new build too shows the retry after one reload', async ({
  page,
}) => {
  serve('b');
  await page.goto(`${server.url}/`);
  await acceptAgreement(page);
  const rows = page.getByTestId('home-list').getByTestId('groip-list-row');
  await expect(rows.first()).toBeVisible();
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await page.route('**/_expo/static/js/web/curriculum*', (route) =>
    route.fulfill({ status: 404, body: 'Not found.' }),
  );
  await rows.first().tap();
  await expect(page.getByText('页面加载失败，点击重试')).toBeVisible({ timeout: 15_000 });
  await page.getByText('页面加载失败，点击重试').tap();
  await expect(page.getByText('页面加载失败，点击重试')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(loads).toBe(1);
});
