// The web build as the stand-in server sends it: prebuilt compressed copies by
// Accept-Encoding, hashed files cached for good, the page never.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { compressBuild } from '../../../scripts/compress_build';

const SCRIPT = `console.log(${JSON.stringify('首页'.repeat(200))});`;
const STYLE = 'body { margin: 0 }';
const PAGE = '<!doctype html><div id="root"></div>';

let server: DevServer;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'vantoro-static-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, '_expo/static/css'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_expo/static/js/web/entry-0123abcd.js'), SCRIPT);
  writeFileSync(join(root, '_expo/static/css/app-0123abcd.css'), STYLE);
  writeFileSync(join(root, 'assets/logo.0123abcd.png'), 'png');
  compressBuild(root);
  server = await startDevServer({ webRoot: root });
});
afterAll(() => server.close());

interface Raw {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http, not fetch: fetch asks for compression itself and unpacks the body.
function raw(path: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('scripts and styles', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('asked with Accept-Encoding %s are sent as %s', async (accept, encoding) => {
    for (const [path, text] of [
      ['/_expo/static/js/web/entry-0123abcd.js', SCRIPT],
      ['/_expo/static/css/app-0123abcd.css', STYLE],
    ]) {
      const answer = await raw(path, accept);
      expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(DECODE[encoding](answer.body).toString()).toBe(text);
    }
  });

  it('sends the compressed copy smaller than the script', async () => {
    const answer = await raw('/_expo/static/js/web/entry-0123abcd.js', 'br');
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
  });
});

describe('caching', () => {
  it.each([
    [
      'a hashed script',
      '/_expo/static/js/web/entry-0123abcd.js',
      'public, max-age=31536000, immutable',
    ],
    ['a hashed picture', '/assets/logo.0123abcd.png', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['an app route (the page)', '/curriculum/3', 'no-cache'],
    [
      'a missing hashed script (the page in its place)',
      '/_expo/static/js/web/gone-1.js',
      'no-cache',
    ],
  ])('%s (%s) is sent with its Cache-Control', async (_name, path, cacheControl) => {
    expect((await raw(path, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });
});
