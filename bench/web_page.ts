// One page of the bench in a phone-sized Chromium: the marks it takes on its own
// clock (the first app text in the screen, the tab frame's text, the home rows,
// what a tap waits for), and the throttling of a phone on a mobile network.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

// Location allowed, as for a returning user who allowed it: a refusal shows the
// toast "需要定位权限!", which is no app content, and leaves the home lists unasked.
const PHONE = {
  viewport: { width: 375, height: 667 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  permissions: ['geolocation'],
  geolocation: { latitude: 39.908692, longitude: 116.459465 },
};

export interface Mode {
  name: 'normal' | 'throttled';
  cpuRate: number;
  /** Round trip in ms, download in bytes per second; none for the machine's own. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

export const NORMAL: Mode = { name: 'normal', cpuRate: 1 };
export const THROTTLED: Mode = {
  name: 'throttled',
  cpuRate: 4,
  network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 },
};
export const roundTrip = (mode: Mode) => mode.network?.latency ?? 0;

// Plain text, not a function: the bench's compiler would add helpers the page lacks.
// A mark is the frame after its condition first holds: what a person can see.
// Text counts wherever the page draws it: the app's root or index.html's static copy.
const INSTRUMENT = `
  const marks = (window.__marks = {});
  const longTasks = (window.__longTasks = []);
  new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration])))
    .observe({ type: 'longtask', buffered: true });
  const LOADING = /loading|加载/i;
  const inScreen = (element) => {
    if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const appText = () => {
    const walker = document.body && document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker && walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text && !LOADING.test(text) && inScreen(node.parentElement)) return true;
    }
    return false;
  };
  const shown = (selector, text) =>
    [...document.querySelectorAll(selector)].some((e) => (!text || e.textContent.includes(text)) && inScreen(e));
  // The rows begin below the home tab's header, under the screen's edge.
  const drawn = (selector) => [...document.querySelectorAll(selector)].some((e) => e.getBoundingClientRect().height > 0);
  const checks = {
    firstText: appText,
    frameText: () => shown('[data-testid="tab-首页"], [data-static-testid="tab-首页"]'),
    homeRows: () => drawn('[data-testid="home-list"] [data-testid="groip-list-row"]'),
    target: () => window.__target && shown(window.__target.selector, window.__target.text),
  };
  const check = () => {
    for (const [name, holds] of Object.entries(checks)) {
      if (marks[name] === undefined && !marks['seen_' + name] && holds()) {
        marks['seen_' + name] = true;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
  };
  (window.__observer = new MutationObserver(check)).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  addEventListener('pointerdown', () => (marks.tap = performance.now()), true);
`;

export type MarkName = 'firstText' | 'frameText' | 'homeRows' | 'target' | 'tap';

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  mark(name: MarkName): Promise<number>;
  /** Long tasks (ms, summed) that began before `time`. */
  longTasksBefore(time: number): Promise<number>;
}

async function throttle(cdp: CDPSession, mode: Mode) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: mode.cpuRate });
  if (mode.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...mode.network });
  }
}

export async function newContext(browser: Browser, storage: Record<string, string>) {
  const context = await browser.newContext(PHONE);
  // A returning user: the agreement was accepted on an earlier visit.
  const items = Object.entries(storage)
    .map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
  await context.addInitScript(items + INSTRUMENT);
  return context;
}

export async function openIn(context: BrowserContext, url: string, mode: Mode): Promise<BenchPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, mode);
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  return {
    page,
    cdp,
    async mark(name) {
      const handle = await page.waitForFunction(`window.__marks.${name}`, undefined, {
        timeout: 30_000,
      });
      return (await handle.jsonValue()) as number;
    },
    longTasksBefore: (time) =>
      page.evaluate(
        `window.__longTasks.filter(([start]) => start < ${time}).reduce((sum, [, d]) => sum + d, 0)`,
      ) as Promise<number>,
  };
}

/** Time from a person's tap on `tapped` to `selector` showing `text` in the screen. */
export async function timedTap(
  bench: BenchPage,
  tapped: ReturnType<Page['getByTestId']>,
  target: { selector: string; text: string },
): Promise<number> {
  // The app's tap guard ignores a tap within 300 ms of the one before.
  await bench.page.waitForTimeout(350);
  await bench.page.evaluate(
    `window.__target = ${JSON.stringify(target)}; delete window.__marks.target; delete window.__marks.seen_target;`,
  );
  await tapped.tap();
  const shown = await bench.mark('target');
  return shown - (await bench.mark('tap'));
}

/** JS heap in MB after a collection, and the element count. */
export async function footprint(bench: BenchPage): Promise<{ heapMb: number; elements: number }> {
  await bench.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await bench.cdp.send('Runtime.getHeapUsage');
  const elements = (await bench.page.evaluate(
    'document.getElementsByTagName("*").length',
  )) as number;
  return { heapMb: usedSize / 2 ** 20, elements };
}

/**
 * Over `ms` at rest: frames dropped (each frame interval past one 60 Hz frame
 * counts the frames it missed) and the share of the time the main thread ran tasks.
 */
export async function atRest(bench: BenchPage, ms: number) {
  await bench.page.evaluate('window.__observer.disconnect()');
  await bench.cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await bench.cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await busy();
  const started = Date.now();
  const dropped = (await bench.page.evaluate(`new Promise((resolve) => {
    const frame = 1000 / 60;
    let last, dropped = 0;
    const end = performance.now() + ${ms};
    const step = (now) => {
      if (last !== undefined) dropped += Math.max(0, Math.round((now - last) / frame) - 1);
      last = now;
      if (now < end) requestAnimationFrame(step); else resolve(dropped);
    };
    requestAnimationFrame(step);
  })`)) as number;
  const busyShare = (100 * (await busy()) - 100 * before) / ((Date.now() - started) / 1000);
  return { dropped, busyShare };
}
