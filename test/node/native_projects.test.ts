// The native projects that `expo prebuild` writes from the app config and its
// plugins: exactly the permissions the app uses, with Chinese usage texts, the
// apps it asks about, its link scheme and the SDK keys from the build environment.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RETURN_SCHEME } from '../../src/platform/alipay_scheme';
import { autolinkedAndroidFolders } from './autolinked_libraries';

/**
 * Two levels up from test/node is the project root: inputs, installed packages and the README are
 * read from here, while generated projects go to temporary folders.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * The values are fixed so that the tests can search the generated files for them as literal text.
 * A value changed here must also change in the expectations that spell it out.
 */
const KEYS = {
  VANTORO_AMAP_ANDROID_KEY: 'amap-android-key',
  VANTORO_AMAP_IOS_KEY: 'amap-ios-key',
  VANTORO_JPUSH_KEY: 'jpush-key',
  VANTORO_WECHAT_APP_ID: 'wx0123456789abcdef',
  VANTORO_BUILD_KIND: 'release',
  EXPO_PUBLIC_UNIVERSAL_LINK: 'https://app.vantoro.cn/wechat/',
  // Read by Gradle when it builds: none of it may be written into the project.
  VANTORO_RELEASE_STORE_FILE: '/keys/release.jks',
  VANTORO_RELEASE_STORE_PASSWORD: 'store-secret',
  VANTORO_RELEASE_KEY_ALIAS: 'vantoro',
  VANTORO_RELEASE_KEY_PASSWORD: 'key-secret',
  EXPO_PUBLIC_SHARE_WEB_HOST: 'https://m.vantoro.example',
};

/**
 * Every folder prebuild makes is noted here, and afterAll deletes them together.
 */
const folders: string[] = [];

/** A fresh copy of the app prebuilt with these build settings; answers its folder. */
function prebuild(env: Record<string, string>, platform = 'all'): string {
  // TMPDIR wins over the system's default. mkdtempSync adds random characters to the prefix, so
  // the release and development prebuilds get separate folders.
  const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'prebuild-'));
  // Noted before the copy and the expo command, either of which can throw: a failed prebuild is
  // then still deleted at the end.
  folders.push(folder);
  for (const name of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'index.ts',
    'assets',
    'plugins',
    // The settings' checks that app.config.ts runs.
    'src/config',
  ]) {
    // The copy holds just the names listed above, so another project file that app.config.ts or a
    // plugin comes to import has to join the list. The recursive option is what lets cpSync take
    // the folders among them.
    cpSync(join(ROOT, name), join(folder, name), { recursive: true });
  }
  // A link instead of a copy keeps this quick, and deleting the folder later removes the link
  // without touching the installed packages behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'));
  // Later entries win: the given settings override the surrounding environment, and CI and
  // EXPO_OFFLINE override both. A variable the settings don't name still comes through from the
  // process running the tests. With piped output the command stays quiet, and a non-zero exit
  // throws, which fails the calling beforeAll.
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', platform],
    { cwd: folder, env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' }, stdio: 'pipe' },
  );
  return folder;
}

/**
 * These four are empty until the beforeAll below has run, so they may be read inside tests and
 * hooks but not in the body of a describe, which runs earlier, while tests are being collected.
 */
let folder = '';
let manifest = '';
let gradle = '';
let infoPlist = '';

// One release prebuild serves the whole suite, as it is slow: hence the limit of two minutes.
// Being at the top level, this hook runs before the beforeAll hooks inside the describes. Tests
// must not change this folder, since later ones read it too.
beforeAll(() => {
  folder = prebuild(KEYS);
  manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  gradle = readFileSync(join(folder, 'android/app/build.gradle'), 'utf8');
  infoPlist = readFileSync(join(folder, 'ios/Vantoro/Info.plist'), 'utf8');
}, 120_000);

afterAll(() => folders.forEach((made) => rmSync(made, { recursive: true, force: true })));

/**
 * The lookahead skips an element marked for removal, and its [^>]* keeps the search within that
 * one element. The name has to be the first attribute. Duplicates are kept, so a permission
 * declared twice breaks the exact comparison; sorting makes the order in the manifest irrelevant.
 */
const androidPermissions = () =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)]
    .map((match) => match[1])
    .sort();

/** The text of a plist key's value: a string, or the strings of its array. */
const plistValue = (key: string) => {
  // The text after the key's first occurrence, or '' for a key that is absent, which ends as an
  // empty array.
  const after = infoPlist.split(`<key>${key}</key>`)[1] ?? '';
  // Anchored to the start, so a key whose value is neither a string nor an array yields nothing
  // instead of borrowing the string of a later key. For AMapApiKey followed by one string element
  // the answer is ['amap-ios-key'].
  const value = /^\s*(<string>[^<]*<\/string>|<array>[\s\S]*?<\/array>)/.exec(after)?.[1] ?? '';
  return [...value.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
};

/**
 * Takes keys at any depth, those of nested dictionaries included.
 */
const plistKeys = () => [...infoPlist.matchAll(/<key>([^<]+)<\/key>/g)].map((match) => match[1]);

describe('Android', () => {
  it('asks for exactly the permissions the app uses', () => {
    // toEqual on the sorted names fails for an extra permission as well as for a missing one.
    // These seven are what the generated manifest itself asks for; the merged list further down
    // adds five that come with the libraries.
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
    // Unlike the signing values, this key is written into the build file as plain text during
    // prebuild.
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
    // Filtering by the ending catches a usage text that a newly added plugin brings along,
    // whatever permission it is for.
    expect(
      plistKeys()
        .filter((key) => key.endsWith('UsageDescription'))
        .sort(),
    ).toEqual(['NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']);
  });

  it('asks about the map app, WeChat, QQ, Weibo and Alipay', () => {
    // arrayContaining accepts further schemes and any order; just a missing one fails.
    expect(plistValue('LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(['iosamap', 'weixin', 'weixinULAPI', 'mqq', 'sinaweibo', 'alipay']),
    );
  });

  it('opens its own links and the answers of WeChat and Alipay, with the keys from the build environment', () => {
    expect(plistValue('CFBundleURLSchemes')).toContain('wmzdynamictheme');
    // plistValue reads the first CFBundleURLSchemes array alone, so these two schemes are looked
    // for in the whole file, whichever URL type holds them.
    expect(infoPlist).toContain('<string>wx0123456789abcdef</string>');
    expect(infoPlist).toContain(`<string>${RETURN_SCHEME}</string>`);
    expect(plistValue('AMapApiKey')).toEqual(['amap-ios-key']);
  });
});

/** The entitlements a prebuild wrote for iOS. */
const entitlementsOf = (prebuilt: string) =>
  readFileSync(join(prebuilt, 'ios/Vantoro/Vantoro.entitlements'), 'utf8');

describe('signing and build kinds', () => {
  // Comes from a second prebuild, for iOS alone and in its own folder, so the shared release
  // project stays as it is.
  let development = '';
  beforeAll(() => {
    // The empty link has to be given explicitly: the spread of KEYS would otherwise bring in the
    // release one.
    development = entitlementsOf(
      prebuild(
        { ...KEYS, VANTORO_BUILD_KIND: 'development', EXPO_PUBLIC_UNIVERSAL_LINK: '' },
        'ios',
      ),
    );
  }, 120_000);

  it('signs release builds with the key the build environment names when Gradle runs', () => {
    // Going through buildTypes first passes over any release block standing before it, such as one
    // under signingConfigs. The result runs from just inside the release block on past its end, so
    // a check that must stay inside the block needs its own limit.
    const release = gradle.split(/buildTypes\s*\{/)[1].split(/\n\s*release\s*\{/)[1];
    // Without the m flag, ^ means the very start of the block: the conditional signing line has to
    // be its first statement. Gradle evaluates the condition when it builds, so a project can be
    // generated with no signing settings at hand.
    expect(release).toMatch(
      /^\s*if \(releaseSigningMissing\.isEmpty\(\)\) \{ signingConfig signingConfigs\.release \}/,
    );
    expect(release).not.toMatch(/^[^}]*signingConfigs\.debug/);
    for (const name of [
      'VANTORO_RELEASE_STORE_FILE',
      'VANTORO_RELEASE_STORE_PASSWORD',
      'VANTORO_RELEASE_KEY_ALIAS',
      'VANTORO_RELEASE_KEY_PASSWORD',
    ]) {
      expect(gradle).toContain(`releaseSigning.${name}`);
    }
    // prebuild was given these values through KEYS, so a plugin that copied one into the build
    // file, instead of looking it up by name, would be caught here.
    for (const secret of ['/keys/release.jks', 'store-secret', 'key-secret']) {
      expect(gradle).not.toContain(secret);
    }
  });

  it.each(['.wxapi.WXEntryActivity', '.wxapi.WXPayEntryActivity'])(
    'draws the WeChat answer activity %s translucent',
    (name) => {
      // The dots of the name are escaped to match literally, and [^>]* stops at the end of the
      // opening tag, so the theme must be set on this very activity. If no such activity is
      // declared the value is undefined and the check fails.
      const activity = new RegExp(
        `<activity android:name="${name.replace(/\./g, '\\.')}"[^>]*>`,
      ).exec(manifest)?.[0];
      expect(activity).toContain('android:theme="@android:style/Theme.Translucent.NoTitleBar"');
    },
  );

  it('opens WeChat answers on the universal link, with the release push environment', () => {
    const entitlements = entitlementsOf(folder);
    // The array may hold this single entry. It is made of the host of the universal link in KEYS,
    // without the link's protocol and path.
    expect(entitlements).toMatch(
      /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:app\.vantoro\.cn<\/string>\s*<\/array>/,
    );
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
  });

  it('a development build pushes through the APNs sandbox', () => {
    // Both results follow from the overridden settings: the build kind turns the push environment
    // to development, and the empty link leaves the associated domains out altogether.
    expect(development).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
    expect(development).not.toContain('associated-domains');
  });
});

describe('patched packages', () => {
  // Reads the package as it is installed, not something prebuild generated. An update or a fresh
  // install that loses one of the patched passages makes the tests below fail.
  const packageFile = (path: string) => readFileSync(join(ROOT, 'node_modules', path), 'utf8');
  const WECHAT_KOTLIN =
    'expo-native-wechat/android/src/main/java/expo/modules/nativewechat/ExpoNativeWechatModule.kt';

  it('WeChat sign-in on Android hands WeChat the state the app made', () => {
    expect(packageFile(WECHAT_KOTLIN)).toContain('req.state = params.state');
  });

  it("WeChat's answers on Android stay inside the app", () => {
    const module = packageFile(WECHAT_KOTLIN);
    // A receiver registered this way gets no broadcasts from other apps. It is the receiving half;
    // the setPackage call checked below is the sending half, which keeps the answer from being
    // delivered to another app.
    expect(module).toContain('ContextCompat.RECEIVER_NOT_EXPORTED');
    expect(module).not.toMatch(/Context\.RECEIVER_EXPORTED|@RequiresApi/);
    for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const java = readFileSync(
        join(folder, `android/app/src/main/java/com/tallirn/app/wxapi/${activity}.java`),
        'utf8',
      );
      expect(java).toContain('intentToBroadcast.setPackage(getPackageName());');
    }
  });

  it('WeChat shares on iOS keep a downloaded cover', () => {
    const swift = packageFile('expo-native-wechat/ios/ExpoNativeWechatModule.swift');
    expect(swift).not.toContain('if data == nil {');
    // UIImage(data:) gives nil for bytes that are no picture, and forcing that with ! would stop
    // the whole app.
    expect(swift).not.toContain('UIImage(data: imgData)!');
  });

  it('a WeChat share on Android whose cover is no picture fails instead of crashing', () => {
    // Swaps the end of the path, giving ExpoNativeWechatUtils.kt in the same folder.
    const utils = packageFile(WECHAT_KOTLIN.replace('Module.kt', 'Utils.kt'));
    // decodeByteArray gives null for bytes it can't read as a picture. The null check must be
    // there, and the decoded result must no longer go straight into the callback.
    expect(utils).toContain('if (bitmap != null) {');
    expect(utils).not.toContain('callback.onResponse(BitmapFactory.decodeByteArray');
  });

  it("a WeChat answer on Android goes out under its own type, a share's too", () => {
    const helper = packageFile(
      WECHAT_KOTLIN.replace('ExpoNativeWechatModule.kt', 'NativeWechatRespDataHelper.kt'),
    );
    // No type kept from an earlier answer: a share's went out as the last payment's.
    expect(helper).not.toMatch(/^\s*private var type\b/m);
    expect(helper).toMatch(
      /baseResp\.type == ConstantsAPI\.COMMAND_SENDMESSAGE_TO_WX\) \{\s*type = "SendMessageToWXResp"/,
    );
  });

  it('the WeChat SDK on Android is one pinned version, not the newest at build time', () => {
    const gradleFile = packageFile('expo-native-wechat/android/build.gradle');
    const versions = [
      ...gradleFile.matchAll(/com\.tencent\.mm\.opensdk:wechat-sdk-android:([^'"]+)/g),
    ];
    // Comparing with an array of one element also demands that the dependency is named exactly
    // once. A version of the form 1.2.3 passes; 1.+ or a bare + does not.
    expect(versions.map((match) => match[1])).toEqual([expect.stringMatching(/^\d+\.\d+\.\d+$/)]);
  });

  it("AMap's Android place search asks for the page it is given, as iOS does", () => {
    const search = packageFile(
      'expo-gaode-map/android/src/main/java/expo/modules/gaodemap/search/ExpoGaodeMapSearchModule.kt',
    );
    // Takes the right-hand side of each assignment up to the line's end. With pageNum - 1 anywhere
    // the set would hold that text and differ from the expected one, so no assignment may shift
    // the page.
    const asked = [...search.matchAll(/query\.pageNum = (.+)/g)].map((match) => match[1].trim());
    expect(asked.length).toBeGreaterThan(0);
    expect(new Set(asked)).toEqual(new Set(['pageNum']));
    expect(search).toContain('"pageNum" to result.query.pageNum,');
  });

  it('a request WeChat refuses fails instead of waiting for its answer', () => {
    const index = packageFile('expo-native-wechat/build/index.js');
    // The count is exact: losing one of the two early rejections fails, and so does a third. The
    // reject has to follow the check directly, with nothing but white space between.
    expect(index.match(/if \(!data\.success\) \{\s*return reject\(notSent\(\)\);/g)).toHaveLength(
      2,
    );
  });
});

describe('Android build files', () => {
  it('no autolinked library asks Gradle for a repository Gradle 9 no longer has', () => {
    const buildFiles = autolinkedAndroidFolders()
      .flatMap((dir) => ['build.gradle', 'build.gradle.kts'].map((name) => join(dir, name)))
      .filter(existsSync);
    // Shows that the search found real build files; with an empty list the check below would pass
    // without having looked at anything.
    expect(buildFiles).toEqual(
      expect.arrayContaining([expect.stringContaining('@uiw/react-native-alipay/android')]),
    );
    // Looks at the plain text, so a call that is merely commented out counts too.
    const withJCenter = buildFiles.filter((file) =>
      /\bjcenter\s*\(\s*\)/.test(readFileSync(file, 'utf8')),
    );
    expect(withJCenter).toEqual([]);
  });

  it('the generated project builds with the Gradle the README names', () => {
    const wrapper = readFileSync(
      join(folder, 'android/gradle/wrapper/gradle-wrapper.properties'),
      'utf8',
    );
    // Expects the -bin distribution; any other leaves the version undefined.
    const gradleVersion = /gradle-([\d.]+)-bin\.zip/.exec(wrapper)?.[1];
    // Cuts out the README section from its Phones heading to the next heading of the same level,
    // so a Gradle version mentioned elsewhere doesn't count.
    const phones = readFileSync(join(ROOT, 'README.md'), 'utf8')
      .split('\n## Phones\n')[1]
      ?.split('\n## ')[0];
    // Needed before the next check, which would otherwise search for the words "Gradle undefined".
    expect(gradleVersion).toBeDefined();
    expect(phones).toContain(`Gradle ${gradleVersion}`);
  });
});

// What the built app asks for is the manifest merge of the generated manifest
// with every autolinked library's own; a `tools:node="remove"` entry of the app
// keeps a library's permission out.
describe('the merged Android manifest and the JPush hooks', () => {
  const APPLICATION_ID = 'com.tallirn.app';
  let libraryManifests: string[] = [];

  // The flag picks the side: true gives the permissions marked for removal, false the ones asked
  // for. Unlike androidPermissions it accepts the attributes in any order, and it also matches
  // uses-permission-sdk-23 elements. The placeholder is filled in as Gradle would do it:
  // ${applicationId}.permission.JPUSH_MESSAGE becomes com.tallirn.app.permission.JPUSH_MESSAGE.
  const permissionsOf = (xml: string, removed: boolean) =>
    [...xml.matchAll(/<uses-permission\b([^>]*)>/g)]
      .map((match) => match[1])
      .filter((attributes) => attributes.includes('tools:node="remove"') === removed)
      .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '')
      .map((name) => name.replace('${applicationId}', APPLICATION_ID));

  beforeAll(() => {
    // A folder listed twice is read once, and a library without a manifest at this path is left
    // out.
    libraryManifests = [...new Set(autolinkedAndroidFolders())]
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'));
  }, 60_000);

  it('reads the own manifests of the autolinked libraries', () => {
    // Proves that the library manifests were really read. Both names are absent from the merged
    // list below, so they also show that the app's removal entries take effect.
    const names = libraryManifests.flatMap((xml) => permissionsOf(xml, false));
    expect(names).toEqual(
      expect.arrayContaining(['android.permission.READ_PHONE_STATE', 'android.permission.CAMERA']),
    );
  });

  it('asks for exactly the permissions the app uses, its libraries included', () => {
    // Removals are read from the app's manifest alone and then taken from everything, whichever
    // library asked. The set joins permissions that several manifests share.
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
    // The call must come straight after super.onCreate(), with at most one comment line between.
    // Android reports lifecycle events just to callbacks already registered, so a later call could
    // miss the first activity being created.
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
    // Compared exactly on purpose: if an update of the module sends the app delegate another
    // message, this fails and points to a method the delegate has to gain.
    expect(sentToDelegate).toEqual(['networkDidReceiveMessage:']);
    // Objective-C finds these methods by selector at run time, so the Swift side must expose them
    // under the exact same spelling, colons included.
    for (const selector of [
      ...sentToDelegate,
      'jpushNotificationCenter:willPresentNotification:withCompletionHandler:',
      'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:',
    ]) {
      expect(appDelegate).toContain(`@objc(${selector})`);
    }
    // The notifications the module observes are the ones the app delegate posts.
    const observed = [...moduleSource.matchAll(/name:(J_[A-Z_]+_EVENT)/g)].map((match) => match[1]);
    // A fixed number, because the loop below would pass quietly if the pattern stopped finding
    // some of the names.
    expect(observed).toHaveLength(5);
    for (const name of observed) expect(appDelegate).toContain(`"${name}"`);
    expect(appDelegate).toContain('didRegisterForRemoteNotificationsWithDeviceToken');
    // The delegate holds this selector as a string, which the Swift compiler doesn't compare with
    // the module.
    expect(appDelegate).toContain('"registerDeviceToken:"');
    // Opened before the module runs, a notification waits in the module's queue.
    const queue = readFileSync(
      join(ROOT, 'node_modules/jpush-react-native/ios/RCTJPushModule/RCTJPushEventQueue.h'),
      'utf8',
    );
    // The names must agree letter for letter between the module's header and the strings in the
    // app delegate; a rename on one side alone fails here.
    for (const name of ['_notificationQueue', '_localNotificationQueue']) {
      expect(queue).toContain(`_Nullable ${name};`);
      expect(appDelegate).toContain(`"${name}"`);
    }
  });
});

/** Every Kotlin and Java file under a folder. */
function sourceFiles(dir: string): string[] {
  // A recursive listing gives bare file names, so parentPath is needed to rebuild the full path. A
  // folder that doesn't exist throws, so a package that moves its sources is noticed.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(kt|java)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('release builds of the China SDKs', () => {
  const SDK_BINDINGS = [
    'expo-native-wechat',
    'jpush-react-native',
    'jcore-react-native',
    'expo-gaode-map',
    '@uiw/react-native-alipay',
  ];
  // Works on Java and Kotlin imports alike; the two groups joined give the full name, and a
  // wildcard import ends in a dot. The prefix is cn.jiguang.api. and not cn.jiguang., because the
  // JPush binding's own classes live under cn.jiguang.plugins.
  const SDK_PACKAGES =
    /^import (com\.tencent\.|cn\.jpush\.|cn\.jiguang\.api\.|com\.amap\.|com\.autonavi\.|com\.alipay\.)([\w.]+)/gm;

  it('keep every SDK class the bindings reach, and the answer activities WeChat opens by name', () => {
    const rules = readFileSync(join(folder, 'android/app/proguard-rules.pro'), 'utf8');
    // Counts rules of exactly the form "-keep class some.package.** { *; }"; one written
    // differently is not seen. The dot added to the end makes the prefix stop at a package
    // boundary, so a rule for com.amap would not cover com.amapextra.
    const kept = [...rules.matchAll(/^-keep class ([\w.]+)\.\*\* \{ \*; \}$/gm)].map(
      (match) => `${match[1]}.`,
    );
    const reached = SDK_BINDINGS.flatMap((name) =>
      sourceFiles(join(ROOT, 'node_modules', name, 'android/src')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(SDK_PACKAGES)].map((match) => match[1] + match[2]),
      ),
    );
    for (const sdk of [
      'com.tencent.mm.',
      'cn.jpush.',
      'cn.jiguang.',
      'com.amap.api.',
      'com.alipay.sdk.',
    ]) {
      // Each SDK has to turn up among the imports, or the next check could pass simply because
      // nothing was found.
      expect(reached).toContainEqual(
        expect.stringMatching(new RegExp(`^${sdk.replace(/\./g, '\\.')}`)),
      );
    }
    // What remains are imported classes that no keep rule covers, so a failure lists precisely the
    // names that need one.
    expect(reached.filter((name) => !kept.some((prefix) => name.startsWith(prefix)))).toEqual([]);
    expect(kept).toContain('com.tallirn.app.wxapi.');
    // The rules are those of the release build type's minification.
    const release = gradle.split(/buildTypes\s*\{/)[1].split(/\n\s*release\s*\{/)[1];
    // Cuts at the first line holding nothing but a closing brace. The signing condition closes on
    // its own line of code, so it doesn't end the block early.
    const releaseBlock = release.split(/\n\s*\}\s*\n/)[0];
    expect(releaseBlock).toMatch(/proguardFiles [^\n]*"proguard-rules\.pro"/);
  });

  it('JCore cannot be woken by other apps: its service is not exported', () => {
    const jcore = readFileSync(
      join(ROOT, 'node_modules/jcore-react-native/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // Gives the service's opening tag, or '' if it isn't declared, in which case the checks below
    // fail.
    const service = (xml: string) =>
      /<service\s+android:name="cn\.jiguang\.plugins\.service\.JCoreModuleService"[^>]*>/.exec(
        xml,
      )?.[0] ?? '';
    // The library exports it; the app's manifest overrides that in the merge.
    expect(service(jcore)).toContain('android:exported="true"');
    expect(service(manifest)).toContain('android:exported="false"');
    // Without this marker the manifest merger stops with an error when the app and a library give
    // the same attribute different values.
    expect(service(manifest)).toContain('tools:replace="android:exported"');
  });
});

describe('iOS simulator builds', () => {
  it("leave arm64 out, which Alipay's framework has only for devices", () => {
    const podfile = readFileSync(join(folder, 'ios/Podfile'), 'utf8');
    const postInstall = podfile.split(/post_install do \|installer\|/)[1] ?? '';
    // This covers the targets of the Pods project; the app's own project is a separate file,
    // checked next.
    expect(postInstall).toMatch(
      /pods_project\.targets\.each[\s\S]*build_settings\['EXCLUDED_ARCHS\[sdk=iphonesimulator\*\]'\] = 'arm64'/,
    );
    const project = readFileSync(join(folder, 'ios/Vantoro.xcodeproj/project.pbxproj'), 'utf8');
    const configurations = project.match(/buildSettings = \{/g) ?? [];
    const excluded = project.match(/"EXCLUDED_ARCHS\[sdk=iphonesimulator\*\]" = arm64;/g) ?? [];
    expect(configurations.length).toBeGreaterThan(0);
    // Every buildSettings block needs its own exclusion, project and target level alike: with four
    // blocks there must be four lines, so a configuration added without one fails.
    expect(excluded).toHaveLength(configurations.length);
  });
});
