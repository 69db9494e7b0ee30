// The native projects that `expo prebuild` writes from the app config and its
// plugins: exactly the permissions the app uses, with Chinese usage texts, the
// apps it asks about, its link scheme and the SDK keys from the build environment.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RETURN_SCHEME } from '../../src/platform/alipay_scheme';

const ROOT = join(__dirname, '..', '..');
const KEYS = {
  VANTORO_AMAP_ANDROID_KEY: 'amap-android-key',
  VANTORO_AMAP_IOS_KEY: 'amap-ios-key',
  VANTORO_JPUSH_KEY: 'jpush-key',
  VANTORO_WECHAT_APP_ID: 'wx0123456789abcdef',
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

// What the built app asks for is the manifest merge of the generated manifest
// with every autolinked library's own; a `tools:node="remove"` entry of the app
// keeps a library's permission out.
describe('the merged Android manifest and the JPush hooks', () => {
  const APPLICATION_ID = 'com.tallirn.app';
  let libraryManifests: string[] = [];

  const permissionsOf = (xml: string, removed: boolean) =>
    [...xml.matchAll(/<uses-permission\b([^>]*)>/g)]
      .map((match) => match[1])
      .filter((attributes) => attributes.includes('tools:node="remove"') === removed)
      .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '')
      .map((name) => name.replace('${applicationId}', APPLICATION_ID));

  /** The source folders of the libraries autolinking puts in the Android build. */
  const autolinkedAndroidFolders = (): string[] => {
    const autolinking = (...args: string[]) =>
      JSON.parse(
        execFileSync(
          process.execPath,
          ['--no-warnings', '--eval', "require('expo/bin/autolinking')", ...args],
          { cwd: folder, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
        ),
      );
    type Dependency = { platforms?: { android?: { sourceDir?: string } | null } };
    type ExpoModule = { projects?: { sourceDir: string }[] };
    const community: Record<string, Dependency> = autolinking(
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      'android',
    ).dependencies;
    const expoModules: ExpoModule[] = autolinking(
      'expo-modules-autolinking',
      'resolve',
      '--json',
      '--platform',
      'android',
    ).modules;
    return [
      ...Object.values(community).map((dependency) => dependency.platforms?.android?.sourceDir),
      ...expoModules.flatMap((module) => (module.projects ?? []).map((p) => p.sourceDir)),
    ].filter((dir): dir is string => !!dir);
  };

  beforeAll(() => {
    libraryManifests = [...new Set(autolinkedAndroidFolders())]
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'));
  }, 60_000);

  it('reads the own manifests of the autolinked libraries', () => {
    const names = libraryManifests.flatMap((xml) => permissionsOf(xml, false));
    expect(names).toEqual(
      expect.arrayContaining(['android.permission.READ_PHONE_STATE', 'android.permission.CAMERA']),
    );
  });

  it('asks for exactly the permissions the app uses, its libraries included', () => {
    const removed = new Set(permissionsOf(manifest, true));
    const merged = new Set(
      [manifest, ...libraryManifests]
        .flatMap((xml) => permissionsOf(xml, false))
        .filter((name) => !removed.has(name)),
    );
    expect([...merged].sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.INTERNET',
      // Notifications on Android 13+, asked for after "同意".
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      // The icon badge (setBadge) on Honor, Huawei and vivo launchers.
      'com.hihonor.android.launcher.permission.CHANGE_BADGE',
      'com.huawei.android.launcher.permission.CHANGE_BADGE',
      // JPush's own broadcasts, held to apps signed like this one.
      `${APPLICATION_ID}.permission.JPUSH_MESSAGE`,
      'com.vivo.notification.permission.BADGE_ICON',
    ]);
  });

  it('registers JPush for activity lifecycle callbacks when the application starts', () => {
    const application = readFileSync(
      join(folder, 'android/app/src/main/java/com/tallirn/app/MainApplication.kt'),
      'utf8',
    );
    const module = readFileSync(
      join(
        ROOT,
        'node_modules/jpush-react-native/android/src/main/java/cn/jiguang/plugins/push/JPushModule.java',
      ),
      'utf8',
    );
    expect(module).toContain(
      'public static void registerActivityLifecycle(Application application)',
    );
    expect(application).toContain('import cn.jiguang.plugins.push.JPushModule');
    expect(application).toMatch(
      /super\.onCreate\(\)\n(\s*\/\/.*\n)?\s*JPushModule\.registerActivityLifecycle\(this\)/,
    );
  });

  it('gives the iOS app delegate what the JPush module expects of it', () => {
    const appDelegate = readFileSync(join(folder, 'ios/Vantoro/AppDelegate.swift'), 'utf8');
    const moduleSource = readFileSync(
      join(ROOT, 'node_modules/jpush-react-native/ios/RCTJPushModule/RCTJPushModule.m'),
      'utf8',
    );
    // Selectors the module has JPush or the notification centre send to the app delegate.
    const sentToDelegate = [
      ...moduleSource.matchAll(
        /addObserver:\[\[UIApplication sharedApplication\] delegate\] selector:@selector\(([^)]+)\)/g,
      ),
    ].map((match) => match[1]);
    expect(sentToDelegate).toEqual(['networkDidReceiveMessage:']);
    for (const selector of [
      ...sentToDelegate,
      'jpushNotificationCenter:willPresentNotification:withCompletionHandler:',
      'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:',
    ]) {
      expect(appDelegate).toContain(`@objc(${selector})`);
    }
    // The notifications the module observes are the ones the app delegate posts.
    const observed = [...moduleSource.matchAll(/name:(J_[A-Z_]+_EVENT)/g)].map((match) => match[1]);
    expect(observed).toHaveLength(5);
    for (const name of observed) expect(appDelegate).toContain(`"${name}"`);
    expect(appDelegate).toContain('didRegisterForRemoteNotificationsWithDeviceToken');
    expect(appDelegate).toContain('"registerDeviceToken:"');
    // Opened before the module runs, a notification waits in the module's queue.
    const queue = readFileSync(
      join(ROOT, 'node_modules/jpush-react-native/ios/RCTJPushModule/RCTJPushEventQueue.h'),
      'utf8',
    );
    for (const name of ['_notificationQueue', '_localNotificationQueue']) {
      expect(queue).toContain(`_Nullable ${name};`);
      expect(appDelegate).toContain(`"${name}"`);
    }
  });
});
