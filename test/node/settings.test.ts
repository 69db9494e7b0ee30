/*
 * Tests the checks on what a build can configure: the server address, the fallback location and
 * the map tiles. A good value comes back, tidied where needed, a bad one throws with a message
 * that names the reason, and a missing one gives way to a default or to undefined.
 */
import Constants from 'expo-constants';
import { checkMapTiles } from '../../src/config/map_tile_check';
import { mapTileSettings } from '../../src/config/map_tile_settings';
import { readDeploymentSettings, RefusedServerAddress } from '../../src/config/settings';
import { checkApiHost } from '../../src/config/setting_checks';

describe('server address setting', () => {
  // A trailing slash is cut off. Plain http passes here only for loopback hosts, names ending in
  // ".localhost" included.
  it.each([
    ['https://api.example.cn', 'https://api.example.cn'],
    ['https://api.example.cn/', 'https://api.example.cn'],
    ['http://127.0.0.1:8360', 'http://127.0.0.1:8360'],
    ['http://localhost:8360', 'http://localhost:8360'],
    ['http://app.localhost:8360', 'http://app.localhost:8360'],
    ['http://[::1]:8360', 'http://[::1]:8360'],
  ])('takes %s', (value, expected) => {
    expect(checkApiHost(value)).toBe(expected);
  });

  // A host that merely begins with "localhost" is not loopback, nor is an address in the local
  // network. A loopback host does not excuse another scheme such as ftp.
  it.each([
    ['http://api.example.cn', /https/],
    ['http://192.168.1.20:8360', /https/],
    ['http://localhost.example.cn', /https/],
    ['ftp://127.0.0.1', /https/],
    ['https://api.example.cn/v1', /path/],
    ['not an address', /not an address/],
  ])('refuses %s', (value, message) => {
    expect(() => checkApiHost(value)).toThrow(message);
  });

  it('uses the serving origin when the build names no server', () => {
    expect(readDeploymentSettings({}, 'http://127.0.0.1:9000').apiHost).toBe(
      'http://127.0.0.1:9000',
    );
    // An address given by the build wins over the serving origin.
    expect(
      readDeploymentSettings({ apiHost: 'https://a.cn' }, 'http://127.0.0.1:9000').apiHost,
    ).toBe('https://a.cn');
  });

  it('names the refused address when the page is served over http off the machine', () => {
    const read = () => readDeploymentSettings({}, 'http://192.168.1.20:8360');
    expect(read).toThrow(RefusedServerAddress);
    expect(read).toThrow(/https/);
    // toThrow looks at the class and the message only, so the error is caught once more to read
    // its address. The checks above have already shown that read throws.
    try {
      read();
    } catch (error) {
      expect((error as RefusedServerAddress).address).toBe('http://192.168.1.20:8360');
    }
  });

  it('merges a fallback location given by the build over the sample', () => {
    // The location arrives as JSON text. It names no accuracy, so the 30 below must come from the
    // sample: the merge goes field by field.
    const settings = readDeploymentSettings({
      fallbackLocation: '{"city":"上海市","adCode":"310104"}',
    });
    expect(settings.fallbackLocation.city).toBe('上海市');
    expect(settings.fallbackLocation.accuracy).toBe(30);
  });
});

describe('map tile setting', () => {
  // The {s} in the host stands for one of the subdomain characters, so this template is refused
  // further down when none are given.
  const AMAP =
    'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}';

  it.each([
    [AMAP, '1234'],
    ['/tiles/{z}/{x}/{y}.png', ''],
  ])('takes %s', (url, subdomains) => {
    expect(checkMapTiles(url, '© 高德地图', subdomains)).toEqual({
      url,
      attribution: '© 高德地图',
      subdomains,
    });
  });

  // A leading "//" names another host and is not taken for a path on the app's own server, unlike
  // the single slash accepted above.
  it.each([
    ['http://tiles.example.cn/{z}/{x}/{y}.png', '', /https/],
    ['//tiles.example.cn/{z}/{x}/{y}.png', '', /https/],
    ['tiles/{z}/{x}/{y}.png', '', /https/],
    ['https://tiles.example.cn/{z}/{x}.png', '', /lacks \{y\}/],
    [AMAP, '', /subdomains/],
  ])('refuses %s', (url, subdomains, message) => {
    expect(() => checkMapTiles(url, '', subdomains)).toThrow(message);
  });

  it('leaves the browser its plain map when the build names no tiles', () => {
    expect(mapTileSettings()).toBeUndefined();
    expect(checkMapTiles('', '示例')).toBeUndefined();
  });

  it('reads the tiles app.config.ts put into the build', () => {
    const extra = Constants.expoConfig?.extra as Record<string, unknown>;
    // This changes the object that the expo-constants mock hands to every reader, so it works only
    // because the settings are read at call time. The finally block removes it again, or later
    // tests in this file would find tiles.
    extra.mapTiles = { url: '/tiles/{z}/{x}/{y}.png', attribution: '示意' };
    try {
      expect(mapTileSettings()).toEqual({
        url: '/tiles/{z}/{x}/{y}.png',
        attribution: '示意',
        subdomains: '',
      });
    } finally {
      delete extra.mapTiles;
    }
  });
});
