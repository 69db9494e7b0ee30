// The web build as the stand-in server sends it: prebuilt compressed copies by
// Accept-Encoding, hashed files cached for good, the page never, nothing from
// outside its folder.
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { compressBuild } from '../../../scripts/compress_build';
import { DECODE, rawGet } from '../../raw_http';

/**
 * The text is 400 characters of three UTF-8 bytes each, 1216 bytes with the call around it, and
 * repeats so much that compression shrinks it clearly.
 */
const SCRIPT = `console.log(${JSON.stringify('首页'.repeat(200))});`;
const STYLE = 'body { margin: 0 }';
const PAGE = '<!doctype html><div id="root"></div>';
const SECRET = 'outside the web root';

let server: DevServer;
let root: string;

// The order matters. The files must exist before compressBuild makes their compressed copies, the
// links are added after it has gone over the folder, and the server starts last, on the finished
// folder.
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
  const outside = mkdtempSync(join(tmpdir(), 'vantoro-outside-'));
  writeFileSync(join(outside, 'secret.txt'), SECRET);
  // Two ways out of the web root are laid: a link straight to the outside file, and below it a
  // link to the folder that holds the file.
  symlinkSync(join(outside, 'secret.txt'), join(root, 'secret.txt'));
  symlinkSync(outside, join(root, 'assets/linked'));
  server = await startDevServer({ webRoot: root });
});
afterAll(() => server.close());

const raw = (path: string, acceptEncoding?: string) => rawGet(server.url, path, acceptEncoding);

describe('scripts and styles', () => {
  // Brotli wins when both are accepted. A "*" stands for the encodings not named in the header, so
  // "br;q=0, *" leaves gzip, while "*;q=0, gzip" still allows gzip because its own entry counts.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0, br;q=0, *', 'none'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('asked with Accept-Encoding %s are sent as %s', async (accept, encoding) => {
    for (const [path, text] of [
      ['/_expo/static/js/web/entry-0123abcd.js', SCRIPT],
      ['/_expo/static/css/app-0123abcd.css', STYLE],
    ]) {
      const answer = await raw(path, accept);
      expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
      // Expected on uncompressed answers too; otherwise a shared cache could store one form and
      // hand it to a client that asked for another.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(DECODE[encoding](answer.body).toString()).toBe(text);
    }
  });

  it('sends the compressed copy smaller than the script', async () => {
    const answer = await raw('/_expo/static/js/web/entry-0123abcd.js', 'br');
    // The limit is a quarter of 1216 bytes, so 304.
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
  ])('%s (%s) is sent with its Cache-Control', async (_name, path, cacheControl) => {
    expect((await raw(path, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });
});

describe('what is not a file of the build', () => {
  it.each([
    ['a missing hashed script', '/_expo/static/js/web/gone-1.js'],
    ['a missing hashed picture', '/assets/gone.0123abcd.png'],
    ['a missing hashed script by a roundabout path', '/assets/../_expo/static/js/gone-1.js'],
  ])('%s (%s) answers 404, not the page', async (_name, path) => {
    // An app route with no file gets the page, but a missing hashed file must not, or the browser
    // would receive HTML where it asked for a script or picture. The third path resolves to
    // /_expo/static/js/gone-1.js, so the rule has to hold for the resolved path.
    const answer = await raw(path, 'gzip');
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('id="root"');
  });

  it.each([
    ['a symlink to a file outside', '/secret.txt'],
    ['a file through a symlinked folder', '/assets/linked/secret.txt'],
  ])('%s is not followed', async (_name, path) => {
    const answer = await raw(path);
    // The status is left open; what counts is that the outside text does not come back.
    expect(answer.body.toString()).not.toContain(SECRET);
  });

  it.each([
    ['/_expo/static/../../index.html'],
    ['/_expo/static/%2e%2e/index.html'],
    ['/assets/./../index.html'],
  ])('%s is the page, never cached', async (path) => {
    // Each path begins like a hashed file but resolves outside those folders: the first and third
    // to /index.html, the second to /_expo/index.html, which does not exist and falls back to the
    // page. Choosing the cache header by the path as sent would let browsers keep the page for a
    // year.
    const answer = await raw(path, 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(PAGE);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });
});
