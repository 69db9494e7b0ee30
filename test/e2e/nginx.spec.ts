// The README's nginx lines, run as they stand with Debian's nginx and its brotli
// module, serving the public build (dist-public) and passing the API to a
// stand-in server: encodings, Vary, caching, charsets, a reload at an app
// address and a 404 for a chunk that is gone.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startDevServer, type DevServer } from '../../devserver/server';
import { DECODE, rawGet } from '../raw_http';
import { expect, test } from './fixtures';
import { acceptAgreement } from './start_helpers';

const ROOT = join(__dirname, '..', '..');
const BUILD = join(ROOT, 'dist-public');
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
/**
 * Debian installs nginx in /usr/sbin, which an ordinary account's PATH often lacks. Both the probe
 * in `missingNginx` and the later spawn use this value, so they find the same binary.
 */
const PATH = `${process.env.PATH ?? ''}:/usr/sbin:/sbin`;

/** The README's nginx lines, the ones between its ```nginx fence and the next. */
function readmeLines(): string {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  // The lazy group stops at the first closing fence, so only the first nginx block of the README
  // is used. A missing or empty block throws below instead of starting a server with no rules.
  const lines = /```nginx\n([\s\S]*?)```/.exec(readme)?.[1];
  if (!lines) throw new Error('README.md has no nginx lines');
  return lines;
}

function missingNginx(): string | undefined {
  // `status` is null when the binary can't be started at all, so this one comparison covers both
  // an absent nginx and one that exits with an error.
  if (spawnSync('nginx', ['-v'], { env: { ...process.env, PATH } }).status !== 0) {
    return 'nginx is not installed (apt-get install nginx libnginx-mod-http-brotli-static; .ci/run does)';
  }
  if (!existsSync(BROTLI_MODULE))
    return `no brotli module at ${BROTLI_MODULE} (apt-get install libnginx-mod-http-brotli-static)`;
  return undefined;
}

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only once the
 * probing server has closed, because nginx has to bind the same port afterwards.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * Filled step by step in `beforeAll`. A skip or a failure there can leave any of the four at its
 * starting value, which is why `afterAll` tests each one it cleans up.
 */
let nginx: ChildProcess | undefined;
let api: DevServer | undefined;
let folder = '';
let site = '';

test.beforeAll(async () => {
  const missing = missingNginx();
  if (missing) console.log(`nginx test skipped: ${missing}`);
  // A skip inside this hook ends the hook at once and skips the tests of the file, so nothing
  // below runs without nginx and the module.
  test.skip(missing !== undefined, missing);
  expect(existsSync(join(BUILD, 'index.html')), 'npm run test:e2e builds dist-public').toBe(true);
  api = await startDevServer({});
  const port = await freePort();
  folder = mkdtempSync(join(tmpdir(), 'vantoro-nginx-'));
  // nginx's built-in temp paths usually belong to the system, so each kind gets its own folder
  // here, which the account running the test can write.
  for (const temp of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) mkdirSync(join(folder, temp));
  // `mkdtempSync` creates the folder for its owner alone; this lets other accounts enter and read
  // it too.
  chmodSync(folder, 0o755);
  // Both replacements look for literal text and change only its first occurrence. The README must
  // therefore keep these two strings exactly, or nginx would be started with the example folder or
  // API address still in place.
  const server = readmeLines()
    .replace('/srv/vantoro/dist', BUILD)
    .replace('https://api.example.cn', api.url);
  // With no daemon and no master process, nginx stays the very process that was spawned, so
  // killing its pid in `afterAll` stops the whole server. In the temp path lines only `body` needs
  // another name: it becomes `client_body_temp_path`, while `proxy` simply becomes
  // `proxy_temp_path`.
  writeFileSync(
    join(folder, 'nginx.conf'),
    `daemon off;
master_process off;
pid ${folder}/nginx.pid;
error_log ${folder}/error.log;
load_module ${BROTLI_MODULE};
events {}
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  ${['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((t) => `${t === 'body' ? 'client_body' : t}_temp_path ${folder}/${t};`).join('\n  ')}
  server {
    listen 127.0.0.1:${port};
${server}
  }
}
`,
  );
  nginx = spawn('nginx', ['-p', folder, '-c', join(folder, 'nginx.conf')], {
    env: { ...process.env, PATH },
    stdio: 'inherit',
  });
  site = `http://127.0.0.1:${port}`;
  // A refused connection counts as 0 rather than throwing, so the poll goes on until nginx has
  // bound its port and serves the page.
  await expect
    .poll(
      () =>
        fetch(`${site}/`).then(
          (answer) => answer.status,
          () => 0,
        ),
      { timeout: 10_000 },
    )
    .toBe(200);
});

test.afterAll(async () => {
  // nginx goes first, then the server it passes requests to, and last the folder holding its
  // configuration and log.
  if (nginx?.pid) process.kill(nginx.pid);
  await api?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

const raw = (path: string, acceptEncoding?: string, more?: Record<string, string>) =>
  rawGet(site, path, acceptEncoding, more);

/**
 * The script's name is read from the built page, so the tests follow whatever name the build gave
 * it. The result serves both as the request path and, joined to `BUILD`, as the file to compare
 * with.
 */
function firstScript(): string {
  const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
  return /<script[^>]*\ssrc="([^"]+)"/.exec(html)![1];
}

test.describe('nginx with the README lines', () => {
  test.describe.configure({ mode: 'serial' });

  // `br;q=0` explicitly refuses brotli, so the third row must fall back to gzip although the
  // header contains "br". `none` stands for an absent Content-Encoding and is also the key into
  // `DECODE`.
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
  ] as const) {
    test(`a script asked with Accept-Encoding "${accept}" is sent as ${encoding}, cached for good, varied by encoding`, async () => {
      const path = firstScript();
      const answer = await raw(path, accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
      expect(answer.headers.vary).toMatch(/Accept-Encoding/);
      // 31536000 seconds are 365 days of 86400 seconds.
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.headers['content-type']).toMatch(/javascript; charset=utf-8$/);
      // The decoded body must match the built file byte for byte, which would expose a stale or
      // wrong precompressed copy.
      expect(DECODE[encoding](answer.body).equals(readFileSync(join(BUILD, path)))).toBe(true);
    });
  }

  // Answering the page here would hand HTML with status 200 to something that expects a script.
  test('a chunk of an earlier build answers 404, not the page', async () => {
    const answer = await raw(
      '/_expo/static/js/web/main-00000000000000000000000000000000.js',
      'gzip',
    );
    expect(answer.status).toBe(404);
  });

  for (const path of ['/', '/group-detail-page?groupId=1']) {
    test(`${path} is the page, in UTF-8, never cached`, async () => {
      const answer = await raw(path, 'gzip, br');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      // `no-cache` lets a browser keep the page but makes it ask again before reuse. That matters
      // because the scripts the page names are cached for a year.
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(
        DECODE[String(answer.headers['content-encoding'] ?? 'none')](answer.body).toString(),
      ).toContain('<div id="root">');
    });
  }

  test('the manifest goes out as a manifest in UTF-8', async () => {
    const answer = await raw('/manifest.webmanifest');
    expect(answer.headers['content-type']).toBe('application/manifest+json; charset=utf-8');
    expect((JSON.parse(answer.body.toString()) as { name: string }).name).toBe('Vantoro');
  });

  test('an API answer passed from the server is compressed and varied by encoding', async () => {
    // The app's own header, without which the server refuses a request.
    const answer = await raw('/api/ad/start/list', 'gzip', { version: '1.0.0' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers.vary).toMatch(/Accept-Encoding/);
    // The 200 above is the HTTP status; this one is the `code` field inside the JSON, which is
    // checked separately.
    expect((JSON.parse(gunzipSync(answer.body).toString()) as { code: number }).code).toBe(200);
  });

  test('the app runs through it and a reload at a page address opens the app again', async ({
    page,
  }) => {
    await page.goto(`${site}/`);
    await acceptAgreement(page);
    const rows = page.getByTestId('home-list').getByTestId('groip-list-row');
    await expect(rows.first()).toBeVisible();
    await rows.first().tap();
    await expect(page.getByTestId('group-detail-page').getByText('机构详情')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/group-detail-page');
    // The reload asks nginx for /group-detail-page itself, so this depends on the fallback to the
    // page. The app then shows the home list again, and the agreement needs no second acceptance.
    await page.reload();
    await expect(rows.first()).toBeVisible();
  });
});
