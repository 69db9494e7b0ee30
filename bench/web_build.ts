// The web build against a blank Expo app of the same SDK, both exported in the
// same run: the scripts index.html loads at start (bytes and gzip), every chunk,
// and what a phone-sized Chromium shows (web_timing.ts).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchResult } from './types';
import { measureTimings } from './web_timing';

const ROOT = join(__dirname, '..');

// --clear: EXPO_PUBLIC_* values are inlined into cached modules, and a browser-test
// build leaves its demo pages in the cache.
function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
}

interface Size {
  bytes: number;
  gzip: number;
  files: number;
}

function sizeOf(files: string[]): Size {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzip, files: files.length };
}

/** The scripts index.html itself loads; the rest load on demand. */
function startScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => join(distDir, src));
}

function allChunks(distDir: string): string[] {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function benchWebBuild(): Promise<BenchResult[]> {
  const work = mkdtempSync(join(tmpdir(), 'vantoro-bench-'));
  const appDist = join(work, 'app');
  const blankDist = join(work, 'blank');
  exportWeb(ROOT, appDist);
  exportWeb(join(__dirname, 'blank'), blankDist);

  const appStart = sizeOf(startScripts(appDist));
  const blankStart = sizeOf(startScripts(blankDist));
  const appAll = sizeOf(allChunks(appDist));
  const blankAll = sizeOf(allChunks(blankDist));
  const sizes: BenchResult[] = [
    {
      name: 'scripts index.html loads (bytes)',
      ratio: appStart.bytes / blankStart.bytes,
      detail: `app ${kb(appStart.bytes)} in ${appStart.files}, blank ${kb(blankStart.bytes)}`,
    },
    {
      name: 'scripts index.html loads (gzip)',
      ratio: appStart.gzip / blankStart.gzip,
      detail: `app ${kb(appStart.gzip)}, blank ${kb(blankStart.gzip)}`,
    },
    {
      name: 'all chunks (bytes)',
      ratio: appAll.bytes / blankAll.bytes,
      detail: `app ${kb(appAll.bytes)} in ${appAll.files}, blank ${kb(blankAll.bytes)}`,
    },
  ];
  return [...sizes, ...(await measureTimings(appDist, blankDist))];
}
