import type { ExpoConfig } from 'expo/config';

// The app's own checks of its settings. Expo's config loader transpiles only this
// file, so they are required by their file name and Node strips their types.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const { checkMapTiles } =
  require('./src/config/map_tile_check.ts') as typeof import('./src/config/map_tile_check');
const {
  checkApiHost,
  checkFallbackLocation,
  checkOrigin,
  checkPictureAddress,
  checkUniversalLink,
} = require('./src/config/setting_checks.ts') as typeof import('./src/config/setting_checks');
/* eslint-enable @typescript-eslint/no-require-imports */

// Deployment settings come from the build environment only. Leaving the server
// address empty makes the web build talk to the origin that served it (the
// stand-in server during development and tests).
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// The stand-in server's own tiles (devserver/tiles), for browser-test builds and
// the build of "npm start" (VANTORO_STAND_IN_TILES=1) unless they name others.
const standInTiles =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1' || process.env.VANTORO_STAND_IN_TILES === '1'
    ? { url: '/tiles/{z}/{x}/{y}.png', attribution: 'Vantoro 示意底图' }
    : { url: '', attribution: '' };

// The phones' SDK keys and share settings: the web uses none of them, so a web
// build (scripts/build_web.ts and "npm run dev" say so) leaves them out of its
// bundle; the phone builds carry them in their own config.
const phoneSettings = {
  universalLink: env('EXPO_PUBLIC_UNIVERSAL_LINK'),
  logoUrl: env('EXPO_PUBLIC_LOGO_URL'),
  jPushKey: env('VANTORO_JPUSH_KEY'),
  gaoDeAndroidKey: env('VANTORO_AMAP_ANDROID_KEY'),
  gaoDeIOSKey: env('VANTORO_AMAP_IOS_KEY'),
  buglyAndroidAppId: env('VANTORO_BUGLY_ANDROID_APP_ID'),
  buglyIOSAppId: env('VANTORO_BUGLY_IOS_APP_ID'),
  weChrtAppId: env('VANTORO_WECHAT_APP_ID'),
  tencentAppId: env('VANTORO_QQ_APP_ID'),
  weiboAppId: env('VANTORO_WEIBO_APP_KEY'),
};
const webBuild = process.env.VANTORO_WEB_BUILD === '1';

export const deploymentSettings = {
  apiHost: env('EXPO_PUBLIC_API_HOST'),
  shareWebHost: env('EXPO_PUBLIC_SHARE_WEB_HOST'),
  marketingImageBase: env('EXPO_PUBLIC_MARKETING_IMAGE_BASE'),
  // The fixed location used when no fix can be had, as JSON text (see
  // src/config/settings.ts for its members); empty uses the built-in sample.
  fallbackLocation: env('VANTORO_FALLBACK_LOCATION'),
  ...(webBuild ? {} : phoneSettings),
};

/** Runs a check of a setting; its fault stops the build, naming the variable. */
function checked<T>(variable: string, check: () => T): T {
  try {
    return check();
  } catch (error) {
    throw new Error(`${variable}: ${(error as Error).message}`);
  }
}

// The kind of native build: "development" (the debug builds of `expo run:*`) or
// "release" (for the stores). iOS push talks to APNs' sandbox from development
// builds and to production from release builds, each by its entitlement.
const APS_ENVIRONMENTS = { development: 'development', release: 'production' } as const;

export function apsEnvironment(buildKind: string): string {
  if (!Object.hasOwn(APS_ENVIRONMENTS, buildKind)) {
    throw new Error(`VANTORO_BUILD_KIND is "development" or "release", not "${buildKind}"`);
  }
  return APS_ENVIRONMENTS[buildKind as keyof typeof APS_ENVIRONMENTS];
}

const APS_ENVIRONMENT = apsEnvironment(env('VANTORO_BUILD_KIND', 'development'));

// WeChat hands sign-in, payment and share answers back through the universal
// link on iOS, which opens the app only when its host is an associated domain.
export function associatedDomains(universalLink: string): string[] | undefined {
  if (!universalLink) return undefined;
  const { host } = checked('EXPO_PUBLIC_UNIVERSAL_LINK', () => checkUniversalLink(universalLink));
  return [`applinks:${host}`];
}

// The browser map's raster tiles (see the README and src/config/map_tile_settings.ts).
// Only the values given go into the build: without a template the browser draws
// its plain map, and the first script carries nothing of them.
const mapTiles = Object.fromEntries(
  Object.entries({
    url: env('EXPO_PUBLIC_MAP_TILE_URL', standInTiles.url),
    attribution: env('EXPO_PUBLIC_MAP_TILE_ATTRIBUTION', standInTiles.attribution),
    subdomains: env('EXPO_PUBLIC_MAP_TILE_SUBDOMAINS'),
  }).filter(([, value]) => value !== ''),
);
checked('EXPO_PUBLIC_MAP_TILE_URL', () =>
  checkMapTiles(mapTiles.url, mapTiles.attribution, mapTiles.subdomains),
);

// A share link is the share pages' web host and the page's id: without the host it
// leads nowhere, so a user's build stops here. A test build takes the stand-in's
// host from package.json ("config"), as npm hands it to the build script.
if (!deploymentSettings.shareWebHost && process.env.EXPO_PUBLIC_DEV_ROUTES === '1') {
  deploymentSettings.shareWebHost = env('npm_package_config_standInShareWebHost');
}
checked('EXPO_PUBLIC_SHARE_WEB_HOST', () => {
  if (!deploymentSettings.shareWebHost) {
    throw new Error(
      'the web host of the share pages (https://host) is missing: shared and copied links would have no host',
    );
  }
  return checkOrigin(deploymentSettings.shareWebHost, 'share host');
});
// An empty server address is the serving origin, checked by the page itself.
if (deploymentSettings.apiHost) {
  checked('EXPO_PUBLIC_API_HOST', () => checkApiHost(deploymentSettings.apiHost));
}
if (phoneSettings.logoUrl) {
  checked('EXPO_PUBLIC_LOGO_URL', () => checkPictureAddress(phoneSettings.logoUrl));
}
if (deploymentSettings.fallbackLocation) {
  checked('VANTORO_FALLBACK_LOCATION', () =>
    checkFallbackLocation(deploymentSettings.fallbackLocation),
  );
}

// The texts the system shows when it asks the user for a permission.
const LOCATION_USAGE = '需要获取您的位置，为您推荐附近的课程和机构';
const PHOTOS_USAGE = '需要访问您的相册，以便选择头像和反馈图片';

const config: ExpoConfig = {
  name: 'Vantoro',
  slug: 'vantoro',
  scheme: 'wmzdynamictheme',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.tallirn.app',
    // Push notifications (JPush) need the push entitlement.
    entitlements: { 'aps-environment': APS_ENVIRONMENT },
    associatedDomains: associatedDomains(phoneSettings.universalLink),
    // Apps the app asks about before handing over: the map app, WeChat, QQ, Weibo, Alipay.
    infoPlist: {
      LSApplicationQueriesSchemes: [
        'iosamap',
        'weixin',
        'weixinULAPI',
        'weixinURLParamsAPI',
        'mqq',
        'sinaweibo',
        'alipay',
      ],
    },
  },
  android: {
    package: 'com.tallirn.app',
    adaptiveIcon: {
      backgroundColor: '#08AA79',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Added by the project template, used by nothing here: the update package
    // is kept in the app's own storage, nothing draws over other apps or vibrates.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // Merged in by jpush-react-native's own manifest, used by nothing here:
      // background location is off, and JPush works without the phone state or task list.
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_PHONE_STATE',
      'android.permission.GET_TASKS',
    ],
  },
  web: { favicon: './assets/favicon.png', name: 'Vantoro', lang: 'zh-CN' },
  plugins: [
    [
      'expo-gaode-map',
      {
        androidKey: phoneSettings.gaoDeAndroidKey,
        iosKey: phoneSettings.gaoDeIOSKey,
        enableLocation: true,
        enableBackgroundLocation: false,
        locationDescription: LOCATION_USAGE,
      },
    ],
    // Before the package's plugin, so that it sees the activities the package adds.
    './plugins/with_wechat_activities',
    'expo-native-wechat',
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_USAGE, cameraPermission: false, microphonePermission: false },
    ],
    [
      './plugins/with_outside_sdks',
      {
        jPushKey: phoneSettings.jPushKey,
        weChatAppId: phoneSettings.weChrtAppId,
        // The scheme src/platform/alipay_scheme.ts names (the prebuild test holds them equal).
        alipayScheme: 'vantoroalipay',
      },
    ],
    'expo-image',
    // The token is read without biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-video',
    'expo-screen-orientation',
    './plugins/with_android_queries',
    './plugins/with_release_signing',
    './plugins/with_jpush_hooks',
    './plugins/with_jcore_service',
    './plugins/with_sdk_keep_rules',
    './plugins/with_simulator_arches',
  ],
  extra: {
    // JPush on iOS registers with the APNs environment of the push entitlement.
    settings: {
      ...deploymentSettings,
      ...(webBuild ? {} : { apsForProduction: String(APS_ENVIRONMENT === 'production') }),
    },
    ...(Object.keys(mapTiles).length > 0 ? { mapTiles } : {}),
  },
};

export default config;
