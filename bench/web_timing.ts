// What a returning user waits for in a phone-sized Chromium, timed by the page's
// own clock: the first text and the home tab's institution rows (each run paired
// with one of the blank app), and from a tap to the first content of a page that
// loads on first use, against the 500 ms the page takes to slide in.
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from '../test/e2e/chromium_path';
import type { BenchResult } from './types';

const RUNS = 11;
// The page slide-in of src/router/animation_router.ts (which needs React Native).
const PAGE_SLIDE_MS = 500;
const TAP_RUNS = 5;

const PHONE = {
  viewport: { width: 375, height: 667 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
};

// Marks, on the page's clock, the first text in the root, the last tap, and the
// first element of each watched selector.
const WATCHED = {
  homeRows: '[data-testid="home-list"] [data-testid="groip-list-row"]',
  groupRows: '[data-testid="group-page"] [data-testid="groip-list-row"]',
  photoView: '[data-testid="photo-view-simple"]',
};

// Plain text, not a function: the bench's compiler would add helpers the page lacks.
const INSTRUMENT = `
  const watched = ${JSON.stringify(WATCHED)};
  const marks = (window.__marks = {});
  const check = () => {
    const now = performance.now();
    const text = document.getElementById('root')?.textContent?.trim();
    if (marks.firstText === undefined && text) marks.firstText = now;
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] === undefined && document.querySelector(selector)) marks[name] = now;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  addEventListener('pointerdown', () => (marks.tap = performance.now()), true);
`;

async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(`window.__marks[${JSON.stringify(name)}]`, undefined, {
    timeout: 15_000,
  });
  return (await handle.jsonValue()) as number;
}

async function tapMark(page: Page, testId: string, name: string): Promise<number> {
  // The app's tap guard ignores a tap within 300 ms of the one before.
  await page.waitForTimeout(350);
  await page.getByTestId(testId).first().tap();
  const shown = await mark(page, name);
  return shown - (await mark(page, 'tap'));
}

async function openPage(browser: Browser, url: string, storage: Record<string, string>) {
  const context = await browser.newContext(PHONE);
  // A returning user: the agreement was accepted on an earlier visit.
  const items = Object.entries(storage)
    .map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
  await context.addInitScript(items + INSTRUMENT);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  return { context, page };
}

const RETURNING = { SHOW_USER_AGREEMENT: 'true' };

async function signedInWithBackground(url: string): Promise<Record<string, string>> {
  const login = await fetch(`${url}/api/user/password/login?mobile=13800138000&password=abc123`, {
    method: 'POST',
    headers: { version: '1.0.0' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const picture = encodeURIComponent(`${url}/common/image?name=banner_1`);
  await fetch(`${url}/api/user/info?background_img=${picture}`, {
    method: 'POST',
    headers: { version: '1.0.0', 'tq-token': token },
  });
  return { ...RETURNING, TOKEN: JSON.stringify(token) };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(2)}-${sorted[sorted.length - 1].toFixed(2)}`;
}

export async function measureTimings(appDist: string, blankDist: string): Promise<BenchResult[]> {
  const appServer = await startDevServer({ webRoot: appDist });
  const blankServer = await startDevServer({ webRoot: blankDist });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const runs = { blank: [] as number[], text: [] as number[], rows: [] as number[] };
  const taps = { group: [] as number[], photo: [] as number[] };
  try {
    // Paired runs, each in a fresh context, so both apps see the same machine load.
    for (let run = 0; run < RUNS; run += 1) {
      const blank = await openPage(browser, blankServer.url, RETURNING);
      runs.blank.push(await mark(blank.page, 'firstText'));
      await blank.context.close();
      const app = await openPage(browser, appServer.url, RETURNING);
      runs.text.push(await mark(app.page, 'firstText'));
      runs.rows.push(await mark(app.page, 'homeRows'));
      if (run < TAP_RUNS) {
        taps.group.push(await tapMark(app.page, 'marketing-tile-goodStore', 'groupRows'));
      }
      await app.context.close();
    }
    const storage = await signedInWithBackground(appServer.url).catch(() => undefined);
    for (let run = 0; storage && run < TAP_RUNS; run += 1) {
      const app = await openPage(browser, appServer.url, storage);
      try {
        await mark(app.page, 'homeRows');
        await app.page.waitForTimeout(350);
        await app.page.getByTestId('tab-我的').tap();
        await app.page.waitForTimeout(350);
        await app.page.getByTestId('my-header').tap({ position: { x: 40, y: 40 } });
        await app.page.getByText('查看大图', { exact: true }).waitFor();
        await app.page.waitForTimeout(350);
        await app.page.getByText('查看大图', { exact: true }).tap();
        const shown = await mark(app.page, 'photoView');
        taps.photo.push(shown - (await mark(app.page, 'tap')));
      } catch {
        // A build without the 我的 tab's background sheet: no picture viewer figure.
      } finally {
        await app.context.close();
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
  const paired = (values: number[]) => values.map((value, i) => value / runs.blank[i]);
  const blankTime = median(runs.blank);
  const results: BenchResult[] = [
    {
      name: `first text, returning user (median of ${RUNS} paired)`,
      ratio: median(paired(runs.text)),
      detail: `app ${ms(median(runs.text))}, blank ${ms(blankTime)}, pairs ${spread(paired(runs.text))}x`,
    },
    {
      name: `home institution rows (median of ${RUNS} paired)`,
      ratio: median(paired(runs.rows)),
      detail: `app ${ms(median(runs.rows))}, blank first text ${ms(blankTime)}, pairs ${spread(paired(runs.rows))}x`,
    },
  ];
  const tapResult = (name: string, values: number[]): BenchResult[] =>
    values.length
      ? [
          {
            name: `${name} (median of ${values.length}, against the ${PAGE_SLIDE_MS} ms slide-in)`,
            ratio: median(values) / PAGE_SLIDE_MS,
            detail: `${ms(median(values))}, slowest ${ms(Math.max(...values))}`,
          },
        ]
      : [];
  return [
    ...results,
    ...tapResult('tap on the institutions home tile to its rows', taps.group),
    ...tapResult('tap on 查看大图 to the picture viewer', taps.photo),
  ];
}
