// The web build against a blank Expo app of the same SDK, both exported (with
// source maps) and compressed in the same run: the scripts index.html loads at
// start, every chunk with its share and largest packages, the first script's
// largest modules, and what a phone-sized Chromium shows (web_timing.ts).
// BENCH_APP=<checkout> measures another checkout of the app (a figure before a change).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { compressBuild } from '../scripts/compress_build';
import { preloadAppChunk } from '../scripts/preload_app_chunk';
import { injectStaticFrame } from '../scripts/static_frame';
import { WEB_BUILD_ENV } from '../scripts/web_build_env';
import { bytesBySource, grouped, largest, moduleOf, packageOf } from './source_maps';
import type { BenchResult } from './types';
import { measureTimings } from './web_timing';

const ROOT = resolve(process.env.BENCH_APP ?? join(__dirname, '..'));

// The app as npm run build:web exports it (its transform cache is keyed by the
// inlined settings, so a browser-test build's demo pages never reach it); the
// blank as a new Expo app does, offline.
function exportWeb(projectDir: string, outDir: string, app: boolean): void {
  const env = app ? WEB_BUILD_ENV : { CI: '1', EXPO_OFFLINE: '1' };
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
    { cwd: projectDir, env: { ...process.env, ...env }, stdio: 'ignore' },
  );
  preloadAppChunk(outDir);
  // Only this checkout's app: its copy is drawn from this checkout's views.
  if (app && resolve(projectDir) === resolve(__dirname, '..')) injectStaticFrame(outDir);
  compressBuild(outDir);
}

interface Size {
  bytes: number;
  gzip: number;
  /** What a browser downloads: the build's brotli copies. */
  brotli: number;
  files: number;
}

function sizeOf(files: string[]): Size {
  let bytes = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    brotli += readFileSync(`${file}.br`).length;
  }
  return { bytes, gzip, brotli, files: files.length };
}

/** The scripts index.html itself runs. */
function startScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => join(distDir, src));
}

/** The scripts index.html fetches beside them, for later. */
function preloadedScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<link[^>]*>/g)]
    .filter(([tag]) => /\srel="?modulepreload/.test(tag) || /\sas="?script/.test(tag))
    .map(([tag]) => /\shref="([^"]+)"/.exec(tag)?.[1])
    .filter((href): href is string => href !== undefined)
    .map((href) => join(distDir, href));
}

function allChunks(distDir: string): string[] {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const chunkName = (file: string) => basename(file).replace(/-[0-9a-f]{32}\.js$/, '');
const listed = (entries: [string, number][]) =>
  entries.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ');

/** The first script's ten largest modules and packages; each chunk's share and its largest packages. */
function sourceMapReport(distDir: string): BenchResult[] {
  const first = new Map<string, number>();
  for (const script of startScripts(distDir)) {
    for (const [source, bytes] of bytesBySource(script)) first.set(source, bytes);
  }
  const byPackage = (bySource: Map<string, number>) =>
    grouped(bySource, (source) => packageOf(source, ROOT));
  const chunks = allChunks(distDir).map((file) => ({ file, bytes: readFileSync(file).length }));
  const total = chunks.reduce((sum, chunk) => sum + chunk.bytes, 0);
  return [
    {
      name: 'first script, ten largest modules',
      ratio: largest(first, 1)[0]?.[1] / 1024 || 0,
      unit: 'KB',
      detail: listed(largest(first, 10).map(([source, bytes]) => [moduleOf(source, ROOT), bytes])),
    },
    {
      name: 'first script, ten largest packages',
      ratio: largest(byPackage(first), 1)[0]?.[1] / 1024 || 0,
      unit: 'KB',
      detail: listed(largest(byPackage(first), 10)),
    },
    ...chunks
      .sort((a, b) => b.bytes - a.bytes)
      .map(({ file, bytes }) => ({
        name: `chunk ${chunkName(file)}, share of all chunks`,
        ratio: (100 * bytes) / total,
        unit: '%',
        detail: `${kb(bytes)}; ${listed(largest(byPackage(bytesBySource(file)), 3))}`,
      })),
  ];
}

export async function benchWebBuild(): Promise<BenchResult[]> {
  const work = mkdtempSync(join(tmpdir(), 'vantoro-bench-'));
  const appDist = join(work, 'app');
  const blankDist = join(work, 'blank');
  exportWeb(ROOT, appDist, true);
  exportWeb(join(__dirname, 'blank'), blankDist, false);

  const appStart = sizeOf(startScripts(appDist));
  const blankStart = sizeOf(startScripts(blankDist));
  const preloaded = sizeOf(preloadedScripts(appDist));
  const beforeText = sizeOf([...startScripts(appDist), ...preloadedScripts(appDist)]);
  const appAll = sizeOf(allChunks(appDist));
  const blankAll = sizeOf(allChunks(blankDist));
  const sizes: BenchResult[] = [
    {
      name: 'first script: what index.html runs (bytes)',
      ratio: appStart.bytes / blankStart.bytes,
      target: 3,
      detail: `app ${kb(appStart.bytes)} in ${appStart.files}, blank ${kb(blankStart.bytes)}; preloaded beside it ${kb(preloaded.bytes)} in ${preloaded.files}`,
    },
    {
      name: "scripts the first app text waits for on a first visit (index.html's and the preloaded app chunk)",
      ratio: beforeText.bytes / blankStart.bytes,
      target: 3,
      detail: `app ${kb(beforeText.bytes)} in ${beforeText.files}, blank ${kb(blankStart.bytes)}; brotli ${(beforeText.brotli / blankStart.brotli).toFixed(2)}x (${kb(beforeText.brotli)} / ${kb(blankStart.brotli)}); a returning user's waits for none: index.html draws it`,
    },
    {
      name: 'first script (gzip)',
      ratio: appStart.gzip / blankStart.gzip,
      detail: `app ${kb(appStart.gzip)}, blank ${kb(blankStart.gzip)}; preloaded ${kb(preloaded.gzip)}`,
    },
    {
      name: 'all chunks (bytes)',
      ratio: appAll.bytes / blankAll.bytes,
      detail: `app ${kb(appAll.bytes)} in ${appAll.files}, blank ${kb(blankAll.bytes)}`,
    },
  ];
  return [...sizes, ...sourceMapReport(appDist), ...(await measureTimings(appDist, blankDist))];
}
