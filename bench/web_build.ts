// Web bundle size and time to first screen of the app against a blank Expo app
// of the same SDK, both exported and measured in the same run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from '../test/e2e/chromium_path';
import type { BenchResult } from './types';

const ROOT = join(__dirname, '..');
const RUNS = 7;

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
}

function jsSize(distDir: string): { bytes: number; gzip: number } {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  let bytes = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const content = readFileSync(join(dir, file));
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzip };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchWebBuild(): Promise<BenchResult[]> {
  const work = mkdtempSync(join(tmpdir(), 'vantoro-bench-'));
  const appDist = join(work, 'app');
  const blankDist = join(work, 'blank');
  exportWeb(ROOT, appDist);
  exportWeb(join(__dirname, 'blank'), blankDist);

  const app = jsSize(appDist);
  const blank = jsSize(blankDist);

  const appServer = await startDevServer({ webRoot: appDist });
  const blankServer = await startDevServer({ webRoot: blankDist });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times = { app: [] as number[], blank: [] as number[] };
  try {
    // Interleaved runs, each in a fresh context, so both see the same machine load.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [name, url] of [
        ['app', appServer.url],
        ['blank', blankServer.url],
      ] as const) {
        const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
        const page = await context.newPage();
        const start = Date.now();
        await page.goto(`${url}/`);
        await page.waitForFunction(
          () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
        );
        times[name].push(Date.now() - start);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
  const appTime = median(times.app);
  const blankTime = median(times.blank);
  return [
    {
      name: 'web bundle (bytes)',
      ratio: app.bytes / blank.bytes,
      detail: `app ${app.bytes} B, blank ${blank.bytes} B`,
    },
    {
      name: 'web bundle (gzip)',
      ratio: app.gzip / blank.gzip,
      detail: `app ${app.gzip} B, blank ${blank.gzip} B`,
    },
    {
      name: 'first screen in Chromium (median of 7)',
      ratio: appTime / blankTime,
      detail: `app ${appTime} ms, blank ${blankTime} ms`,
    },
  ];
}
