/*
 * Follows an Android package from address and version to a saved file. The first group fakes both
 * fetch and the package store to force each outcome: refused input, an unusable answer, a failing
 * write. Those end in undefined, while a missing package folder rejects. The second group calls
 * the underlying `fetchPackage` with the real fetch against a local server that serves a temporary
 * folder.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { HttpUtil, fetchPackage } from '../../../src/http/http_util';
import { packageStore } from '../../../src/platform/package_store';

jest.mock('../../../src/platform/package_store', () => ({
  packageStore: { folder: jest.fn(), writeFile: jest.fn() },
}));

const store = jest.mocked(packageStore);
const PACKAGE = new Uint8Array([80, 75, 3, 4, 1, 2, 3]);
const ADDRESS = 'https://updates.example.cn/vantoro.apk';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Later tests replace these two behaviours with failing ones, so the working defaults are set
  // again before each test.
  store.folder.mockResolvedValue('file:///data/app/update_packages');
  store.writeFile.mockImplementation((folder, name) => `${folder}/${name}`);
});
afterEach(() => jest.restoreAllMocks());

describe('downloadAndroid', () => {
  // The first two rows vary the address, the others the version. The version becomes part of the
  // file name, so one with slashes would change the folder written to.
  it.each([
    ['a plain http address', 'http://updates.example.cn/vantoro.apk', '1.2.3'],
    ['no address at all', 'vantoro.apk', '1.2.3'],
    ['a version that climbs out of the folder', ADDRESS, '1/../../files/x'],
    ['an empty version', ADDRESS, ''],
    ['a version with a space', ADDRESS, '1.2 beta'],
    ['a version with other letters', ADDRESS, '版本2'],
  ])('downloads nothing for %s', async (_name, address, version) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await new HttpUtil().downloadAndroid(address, version)).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(store.writeFile).not.toHaveBeenCalled();
  });

  it('saves the package as "v" + version + ".apk" in the package folder, with a plain request', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(PACKAGE));
    const file = await new HttpUtil({ token: 'tok' }).downloadAndroid(ADDRESS, '2.0.1_b-7');
    expect(file).toBe('file:///data/app/update_packages/v2.0.1_b-7.apk');
    expect(store.writeFile).toHaveBeenCalledWith(
      'file:///data/app/update_packages',
      'v2.0.1_b-7.apk',
      PACKAGE,
    );
    const [address, init] = fetchSpy.mock.calls[0];
    expect(address).toBe(ADDRESS);
    // With "manual", fetch does not follow a redirect but hands it back, and the redirect row
    // below expects that to give no file.
    expect(init?.redirect).toBe('manual');
    // The client was made with a token, so a missing header shows that the download leaves it out
    // on purpose.
    expect(new Headers(init?.headers).has('tq-token')).toBe(false);
  });

  // The answers are functions so that the rejected promise is made when fetch is called. Made
  // while the table is built, it would be an unhandled rejection.
  it.each([
    [
      'a redirect',
      () => Promise.resolve(new Response(null, { status: 302, headers: { location: '/x.apk' } })),
    ],
    ['a 404', () => Promise.resolve(new Response('gone', { status: 404 }))],
    ['no network', () => Promise.reject(new TypeError('fetch failed'))],
  ])('gives no file after %s', async (_name, answer) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    expect(await new HttpUtil().downloadAndroid(ADDRESS, '2.0.1')).toBeUndefined();
    expect(store.writeFile).not.toHaveBeenCalled();
  });

  it('gives no file when the write fails', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(PACKAGE));
    store.writeFile.mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(await new HttpUtil().downloadAndroid(ADDRESS, '2.0.1')).toBeUndefined();
  });

  it('fails when there is no package folder', async () => {
    store.folder.mockRejectedValue(new Error('no folder'));
    // Unlike a failed write, a failure to get the folder reaches the caller, who must be ready for
    // a rejection as well as for undefined.
    await expect(new HttpUtil().downloadAndroid(ADDRESS, '2.0.1')).rejects.toThrow('no folder');
  });
});

describe('the plain package request against the stand-in server', () => {
  let server: DevServer;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'vantoro-packages-'));
    mkdirSync(join(root, 'pkg'));
    // The server maps the address path onto this folder, so the file is found at /pkg/app.apk.
    writeFileSync(join(root, 'pkg', 'app.apk'), PACKAGE);
    server = await startDevServer({ webRoot: root });
  });
  afterAll(() => server.close());

  it('reads the bytes as they are', async () => {
    expect(await fetchPackage(`${server.url}/pkg/app.apk`)).toEqual(PACKAGE);
  });

  it('gives nothing for a missing file', async () => {
    expect(await fetchPackage(`${server.url}/pkg/none.apk`)).toBeUndefined();
  });
});
