// The native projects that `expo prebuild` writes from the app config and its
// plugins: exactly the permissions the app uses, with Chinese usage texts, the
// apps it asks about, its link scheme and the SDK keys from the build environment.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RETURN_SCHEME } from '../../src/platform/alipay_scheme';

const ROOT = join(__dirname, '..', '..');
const KEYS = {
  VANTORO_AMAP_ANDROID_KEY: 'amap-android-key',
  VANTORO_AMAP_IOS_KEY: 'amap-ios-key',
  VANTORO_JPUSH_KEY: 'jpush-key',
  VANTORO_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_SHARE_WEB_HOST: 'https://m.vantoro.example',
};

let folder = '';
let manifest = '';
let gradle = '';
let infoPlist = '';

beforeAll(() => {
  folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'prebuild-'));
  for (const name of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'index.ts',
    'assets',
    'plugins',
  ]) {
    cpSync(join(ROOT, name), join(folder, name), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'));
  execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install'], {
    cwd: folder,
    env: { ...process.env, ...KEYS, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
  });
  manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  gradle = readFileSync(join(folder, 'android/app/build.gradle'), 'utf8');
  infoPlist = readFileSync(join(folder, 'ios/Vantoro/Info.plist'), 'utf8');
}, 120_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

const androidPermissions = () =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)]
    .map((match) => match[1])
    .sort();

/** The text of a plist key's value: a string, or the strings of its array. */
const plistValue = (key: string) => {
  const after = infoPlist.split(`<key>${key}</key>`)[1] ?? '';
  const value = /^\s*(<string>[^<]*<\/string>|<array>[\s\S]*?<\/array>)/.exec(after)?.[1] ?? '';
  return [...value.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
};

const plistKeys = () => [...infoPlist.matchAll(/<key>([^<]+)<\/key>/g)].map((match) => match[1]);

describe('Android', () => {
  it('asks for exactly the permissions the app uses', () => {
    expect(androidPermissions()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ]);
  });

  it('declares the apps it asks about and opens its own links', () => {
    for (const scheme of ['androidamap', 'weixin', 'mqq', 'sinaweibo', 'alipays']) {
      expect(manifest).toContain(`<data android:scheme="${scheme}"/>`);
    }
    expect(manifest).toContain('<package android:name="com.tencent.mm"/>');
    expect(manifest).toContain('<data android:scheme="wmzdynamictheme"/>');
    expect(manifest).toContain('android:name=".wxapi.WXEntryActivity"');
    expect(manifest).toContain('android:name=".wxapi.WXPayEntryActivity"');
  });

  it('takes the SDK keys from the build environment', () => {
    expect(manifest).toContain(
      '<meta-data android:name="com.amap.api.v2.apikey" android:value="amap-android-key"/>',
    );
    expect(gradle).toContain('JPUSH_APPKEY: "jpush-key"');
  });
});

describe('iOS', () => {
  it.each([
    ['NSLocationWhenInUseUsageDescription', '需要获取您的位置，为您推荐附近的课程和机构'],
    ['NSPhotoLibraryUsageDescription', '需要访问您的相册，以便选择头像和反馈图片'],
  ])('explains %s in Chinese', (key, text) => {
    expect(plistValue(key)).toEqual([text]);
  });

  it('asks for no other permission', () => {
    expect(
      plistKeys()
        .filter((key) => key.endsWith('UsageDescription'))
        .sort(),
    ).toEqual(['NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']);
  });

  it('asks about the map app, WeChat, QQ, Weibo and Alipay', () => {
    expect(plistValue('LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(['iosamap', 'weixin', 'weixinULAPI', 'mqq', 'sinaweibo', 'alipay']),
    );
  });

  it('opens its own links and the answers of WeChat and Alipay, with the keys from the build environment', () => {
    expect(plistValue('CFBundleURLSchemes')).toContain('wmzdynamictheme');
    expect(infoPlist).toContain('<string>wx0123456789abcdef</string>');
    expect(infoPlist).toContain(`<string>${RETURN_SCHEME}</string>`);
    expect(plistValue('AMapApiKey')).toEqual(['amap-ios-key']);
  });
});
