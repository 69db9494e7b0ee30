// What a returning user sees in a phone-sized Chromium, each app run paired with
// a run of the blank export on the same machine load, in normal and throttled
// mode: the first app text, the tab frame's text, the home rows, taps to a course
// detail's title and to 关于我们's server text, the start's heap and element
// count, a reopening with the scripts cached, and the home tab at rest. Both
// builds are served by the stand-in server alike: compressed copies by
// Accept-Encoding (Chromium takes brotli), hashed files immutable.
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from '../test/e2e/chromium_path';
import { PreferenceKeyUtil } from '../src/utils/preference_key_util';
import type { BenchResult } from './types';
import {
  NORMAL,
  THROTTLED,
  atRest,
  footprint,
  newContext,
  openIn,
  roundTrip,
  timedTap,
  type BenchPage,
  type Mode,
} from './web_page';

/**
 * Both the paired starts and the cached reopenings run this many rounds in each mode. An odd count
 * gives median a true middle value: with 7 it takes index 3, the fourth smallest.
 */
const PAIRS = Number(process.env.PAIRS ?? 7);
// The page slide-in of src/router/animation_router.ts (which needs React Native).
const PAGE_SLIDE_MS = 500;
/**
 * Handed to atRest as the watching time, and divided by 1000 for the result's name, so 10_000
 * reads as "10 s".
 */
const REST_MS = 10_000;
// A returning user: the agreement accepted and the last start list (none) kept.
const RETURNING = {
  [PreferenceKeyUtil.showUserAgreement]: 'true',
  [PreferenceKeyUtil.lastStartHadAd]: 'false',
};

/**
 * The figures of one start. The optional ones depend on the run: frame and rows are set only for
 * the app, heapMb and elements are wanted only in normal mode. Readers turn a missing figure into
 * NaN rather than 0, so it can't pass for a fast result.
 */
interface Run {
  text: number;
  longTasks: number;
  frame?: number;
  rows?: number;
  heapMb?: number;
  elements?: number;
}

/**
 * Filled by tapThrough over all pairs of one mode. The lists can differ in length, since a run
 * that fails after the about page has already added its first figure.
 */
interface Taps {
  detail: number[];
  about: number[];
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's list. An even count
 * takes the upper middle value: 4 values give index 2, not an average.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Smallest and largest with two decimals: [1.5, 0.98, 1.2] reads "0.98-1.50". The list must hold
 * at least one value.
 */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(2)}-${sorted[sorted.length - 1].toFixed(2)}`;
};

/**
 * The blank is started with full false, as only its first text is awaited; waiting for the frame
 * or the rows is for the app alone.
 */
async function start(bench: BenchPage, mode: Mode, full: boolean): Promise<Run> {
  const text = await bench.mark('firstText');
  const run: Run = { text, longTasks: await bench.longTasksBefore(text) };
  if (full) {
    run.frame = await bench.mark('frameText');
    run.rows = await bench.mark('homeRows');
  }
  // startFootprint reads the normal runs only, so throttled ones skip this. The marks are already
  // taken here, so the half-second pause doesn't add to any timing.
  if (mode === NORMAL) {
    await bench.page.waitForTimeout(500);
    Object.assign(run, await footprint(bench));
  }
  return run;
}

/**
 * Walks one fixed path: the 我的 tab, the about page, back, the home tab, the course list, a detail.
 * Each step needs the page the step before it left open, so the order can't be changed freely. It
 * ends on the detail page, and the caller closes the context.
 */
async function tapThrough(bench: BenchPage, aboutText: string, taps: Taps) {
  const { page } = bench;
  const tap = async (testId: string) => {
    // The pause stands before the untimed taps only. last() settles on one element when several
    // share the test id, where Playwright would refuse to tap an ambiguous locator.
    await page.waitForTimeout(350);
    await page.getByTestId(testId).last().tap();
  };
  await tap('tab-我的');
  const aboutRow = page.getByTestId('my-row-关于我们');
  // Waits for the row before the clock starts, so the tab's own loading isn't counted in the tap's
  // time.
  await aboutRow.waitFor();
  const about = { selector: '[data-testid="about-page"]', text: aboutText };
  taps.about.push(await timedTap(bench, aboutRow, about));
  await tap('common-return');
  await tap('tab-首页');
  await tap('marketing-tile-recommendCourse');
  const row = page.getByTestId('activity-course-row').first();
  // The row's first line is taken as the title that the detail page must then show: "A\nB" gives
  // "A". Reading it also waits for the list to arrive, again outside the timed part.
  const title = (await row.innerText()).split('\n')[0].trim();
  if (!title) throw new Error('a course row without its title');
  const detail = { selector: '[data-testid="curriculum-detail"]', text: title };
  taps.detail.push(await timedTap(bench, row, detail));
}

/**
 * The blank and the app run one after the other, each in a context of its own, so neither finds
 * the other's cache or storage, and the two are near enough in time to share the machine's load.
 */
async function pair(browser: Browser, urls: Urls, mode: Mode, aboutText: string, taps: Taps) {
  const blankContext = await newContext(browser, RETURNING);
  const blank = await start(await openIn(blankContext, urls.blank, mode), mode, false);
  await blankContext.close();
  const appContext = await newContext(browser, RETURNING);
  try {
    const bench = await openIn(appContext, urls.app, mode);
    const app = await start(bench, mode, true);
    // A failed tap costs only its own figures: the start is already measured, so the pair still
    // counts. An error in the start itself isn't caught here and ends the measurement.
    await tapThrough(bench, aboutText, taps).catch((error: Error) => {
      console.warn(`  (${mode.name} taps: ${error.message.split('\n')[0]})`);
    });
    return { blank, app };
  } finally {
    await appContext.close();
  }
}

/** The first text of a second visit in the same browser: the scripts come from its cache. */
async function reopened(
  browser: Browser,
  url: string,
  loaded: 'firstText' | 'homeRows',
  mode: Mode,
) {
  // Both visits share this context, since the HTTP cache belongs to it; a new context for the
  // second visit would load everything again.
  const context = await newContext(browser, RETURNING);
  try {
    const first = await openIn(context, url, mode);
    await first.mark(loaded);
    await first.page.waitForTimeout(500);
    await first.page.close();
    // The await matters: without it the finally block would close the context while the mark was
    // still pending.
    return await (await openIn(context, url, mode)).mark('firstText');
  } finally {
    await context.close();
  }
}

async function resting(
  browser: Browser,
  url: string,
  loaded: 'firstText' | 'homeRows',
  mode: Mode,
) {
  const context = await newContext(browser, RETURNING);
  try {
    const bench = await openIn(context, url, mode);
    await bench.mark(loaded);
    // Two seconds for the start's leftover work to finish, so that atRest watches an idle page and
    // not the end of loading.
    await bench.page.waitForTimeout(2000);
    return await atRest(bench, REST_MS);
  } finally {
    await context.close();
  }
}

interface Urls {
  app: string;
  blank: string;
}

/** The start of the about page's first paragraph, as the stand-in server answers it. */
async function aboutTextOf(url: string): Promise<string> {
  const answer = await fetch(`${url}/api/pages/about_us`, { headers: { version: '1.0.0' } });
  const { data } = (await answer.json()) as { data: string | null };
  // Takes at most 12 characters after the first <p> that is followed directly by text:
  // "<p>abcdefghijklmnop" gives "abcdefghijkl". A paragraph that opens with another tag is passed
  // over.
  const text = /<p>([^<]+)/.exec(data ?? '')?.[1]?.slice(0, 12);
  if (!text) throw new Error(`the about page answered no paragraph: ${answer.status}`);
  return text;
}

function pairedResults(mode: Mode, runs: { blank: Run; app: Run }[], taps: Taps): BenchResult[] {
  // Each app figure is divided by the blank of its own pair, and the median is taken afterwards.
  // App 300, 400, 900 against blank 200, 400, 450 gives 1.5, 1 and 2, so 1.5; dividing the medians
  // would give 1.
  const ratios = (figure: (run: Run) => number | undefined) =>
    runs.map(({ blank, app }) => (figure(app) ?? NaN) / blank.text);
  const blankText = median(runs.map(({ blank }) => blank.text));
  const paired = (name: string, figure: (run: Run) => number | undefined, target: number) => {
    const values = ratios(figure);
    return {
      name: `${mode.name}: ${name} / the blank's first text (median of ${runs.length} pairs)`,
      ratio: median(values),
      target,
      detail: `app ${ms(median(runs.map(({ app }) => figure(app) ?? NaN)))}, blank ${ms(blankText)}, pairs ${spread(values)}x`,
    };
  };
  // The longest a tap may take within target: the slide plus one request. With a round trip of 150
  // ms that would be 650 ms.
  const slideIn = PAGE_SLIDE_MS + roundTrip(mode);
  // Answers a list so that a mode in which no tap succeeded adds no row, instead of one with an
  // undefined median.
  const tap = (name: string, values: number[]): BenchResult[] =>
    values.length
      ? [
          {
            name: `${mode.name}: ${name} (median of ${values.length})`,
            ratio: median(values),
            unit: 'ms',
            target: slideIn,
            detail: `slowest ${ms(Math.max(...values))}; the slide-in ${PAGE_SLIDE_MS} ms plus one round trip`,
          },
        ]
      : [];
  // Subtracted run by run before the median, so both times in a gap come from the same start.
  const gap = runs.map(({ app }) => (app.rows ?? NaN) - (app.frame ?? NaN));
  return [
    paired('first app text', (run) => run.text, 1),
    paired("tab frame's text 首页", (run) => run.frame, 1),
    paired('home institution rows', (run) => run.rows, 3),
    {
      name: `${mode.name}: long tasks before the first text`,
      ratio: median(runs.map(({ app }) => app.longTasks)),
      unit: 'ms',
      detail: `blank ${ms(median(runs.map(({ blank }) => blank.longTasks)))}; the frame's text to the rows ${ms(median(gap))}`,
    },
    ...tap('tap on a course row to its detail title', taps.detail),
    ...tap('tap on 关于我们 to its server text', taps.about),
  ];
}

/**
 * Unlike the paired timings, these are ratios of two medians. They need runs in which footprint
 * was taken, which is why the caller passes the normal mode's.
 */
function startFootprint(runs: { blank: Run; app: Run }[]): BenchResult[] {
  const of = (key: 'heapMb' | 'elements', side: 'blank' | 'app') =>
    median(runs.map((run) => run[side][key] ?? NaN));
  return [
    {
      name: 'JS heap at start (the home rows shown; the blank: its text)',
      ratio: of('heapMb', 'app') / of('heapMb', 'blank'),
      target: 3,
      detail: `app ${of('heapMb', 'app').toFixed(1)} MB, blank ${of('heapMb', 'blank').toFixed(1)} MB`,
    },
    {
      name: 'DOM elements at start',
      ratio: of('elements', 'app') / of('elements', 'blank'),
      detail: `app ${of('elements', 'app')}, blank ${of('elements', 'blank')}`,
    },
  ];
}

export async function measureTimings(appDist: string, blankDist: string): Promise<BenchResult[]> {
  const appServer = await startDevServer({ webRoot: appDist });
  const blankServer = await startDevServer({ webRoot: blankDist });
  const urls = { app: appServer.url, blank: blankServer.url };
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results: BenchResult[] = [];
  try {
    const aboutText = await aboutTextOf(urls.app);
    const modes = [NORMAL, THROTTLED];
    // Keyed by the mode objects themselves. Every mode in the list gets an entry here, which is
    // what the later "!" lookups rely on.
    const runs = new Map(modes.map((mode) => [mode, [] as { blank: Run; app: Run }[]]));
    const taps = new Map(modes.map((mode) => [mode, { detail: [], about: [] } as Taps]));
    for (let at = 0; at < PAIRS; at += 1) {
      // The modes alternate within a round, so a slow change in the machine's load falls on both
      // rather than on whichever ran last.
      for (const mode of modes) {
        runs.get(mode)!.push(await pair(browser, urls, mode, aboutText, taps.get(mode)!));
      }
    }
    for (const mode of modes)
      results.push(...pairedResults(mode, runs.get(mode)!, taps.get(mode)!));
    results.push(...startFootprint(runs.get(NORMAL)!));

    for (const mode of modes) {
      const cached = { app: [] as number[], blank: [] as number[] };
      for (let at = 0; at < PAIRS; at += 1) {
        cached.blank.push(await reopened(browser, urls.blank, 'firstText', mode));
        // 'homeRows' only decides when the first visit counts as loaded; the figure returned is
        // the second visit's first text, for the app as for the blank.
        cached.app.push(await reopened(browser, urls.app, 'homeRows', mode));
      }
      // Index i joins the two lists into pairs, so both must be pushed once in each round.
      const cachedRatios = cached.app.map((app, i) => app / cached.blank[i]);
      results.push({
        name: `${mode.name}, scripts cached: first app text / the blank's (median of ${PAIRS} pairs)`,
        ratio: median(cachedRatios),
        target: 1,
        detail: `app ${ms(median(cached.app))}, blank ${ms(median(cached.blank))}, pairs ${spread(cachedRatios)}x`,
      });
    }

    for (const mode of modes) {
      const blank = await resting(browser, urls.blank, 'firstText', mode);
      const app = await resting(browser, urls.app, 'homeRows', mode);
      const cpu = `${mode.cpuRate}x CPU`;
      // Dropped frames are reported as the app's own number, since a blank that drops none would
      // make a ratio meaningless; the busy share is divided by the blank's.
      results.push(
        {
          name: `home tab at rest, ${cpu}: frames dropped over ${REST_MS / 1000} s`,
          ratio: app.dropped,
          unit: 'frames',
          target: 0,
          detail: `the blank's ${blank.dropped}; frame intervals past one 60 Hz frame`,
        },
        {
          name: `home tab at rest, ${cpu}: main thread busy / the blank's`,
          ratio: app.busyShare / blank.busyShare,
          target: 1.5,
          detail: `app ${app.busyShare.toFixed(1)} %, blank ${blank.busyShare.toFixed(1)} % of the wall time in tasks`,
        },
      );
    }
  } finally {
    // The browser goes first, so its connections are gone before the servers close. This also runs
    // when a measurement throws.
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
  return results;
}
