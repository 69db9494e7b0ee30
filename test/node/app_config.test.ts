/*
 * Checks how AppConfig takes its deployment settings at start, and how the app config derives
 * those settings from environment variables. The first part passes the result of
 * `readDeploymentSettings` to `assignStartSettings` and reads the fields back. The second loads
 * `app.config` anew for a given environment, then reads `extra.settings` from it or expects the
 * load to throw. Both parts change shared state, AppConfig's fields and `process.env`, so each
 * block keeps a copy and puts it back after every test.
 */
import { AppConfig } from '../../src/config/app_config';
import { readDeploymentSettings } from '../../src/config/settings';

describe('AppConfig', () => {
  const before = {
    apiHost: AppConfig.apiHost,
    shareWebPage: AppConfig.shareWebPage,
    shareGroupWebPage: AppConfig.shareGroupWebPage,
  };
  // Only the fields copied into `before` are put back. A test that changes another AppConfig field
  // has to add it there, or the change reaches the tests after it.
  afterEach(() => Object.assign(AppConfig, before));

  it.each([
    ['https://m.vantoro.cn', 'https://m.vantoro.cn/#/?id=', 'https://m.vantoro.cn/#/group?id='],
    ['https://m.vantoro.cn/', 'https://m.vantoro.cn/#/?id=', 'https://m.vantoro.cn/#/group?id='],
  ])('takes the server address and the share bases of web host %s', (host, course, group) => {
    AppConfig.assignStartSettings(
      readDeploymentSettings({ apiHost: 'https://api.vantoro.cn', shareWebHost: host }),
    );
    expect(AppConfig.apiHost).toBe('https://api.vantoro.cn');
    expect(AppConfig.shareWebPage).toBe(course);
    expect(AppConfig.shareGroupWebPage).toBe(group);
    // A share link is the base followed by the id, nothing between.
    expect(`${AppConfig.shareWebPage}${42}`).toBe(`${course}42`);
  });

  it('holds the fixed settings and the fallback location', () => {
    expect(AppConfig.schemePrefix).toBe('wmzdynamictheme://');
    expect(AppConfig.appId).toBe('com.tallirn.app');
    expect(AppConfig.fallbackLocation.accuracy).toBe(30);
  });
});

describe('the build settings of app.config.ts', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // `typeof import` is a type and loads nothing at run time, so the config is not evaluated here
  // with the environment of the test run.
  type BuildConfig = typeof import('../../app.config').default;

  /** The config of a build with this environment, or the error that stops the build. */
  function configOfBuild(env: Record<string, string | undefined>): BuildConfig {
    // A plain object keeps `undefined` as it is, so a variable passed that way reads as unset even
    // when the shell running the tests has set it.
    process.env = { ...saved, ...env };
    let config: BuildConfig | undefined;
    jest.isolateModules(() => {
      // A fresh module per build: the config reads the environment when it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.isolateModules takes require only
      config = (require('../../app.config') as typeof import('../../app.config')).default;
    });
    // `jest.isolateModules` runs its callback synchronously, so `config` is filled by now. An
    // error thrown while the config loads passes through to the caller, which is what the tests of
    // stopped builds wait for.
    return config as BuildConfig;
  }

  const settingsOf = (config: BuildConfig) =>
    (config.extra as { settings: Record<string, string> }).settings;
  /** The settings the config hands the app, or the error that stops the build. */
  const settingsOfBuild = (env: Record<string, string | undefined>) =>
    settingsOf(configOfBuild(env));

  /** The share host the config hands the app, or the error that stops the build. */
  const shareHostOfBuild = (env: Record<string, string | undefined>) =>
    settingsOfBuild(env).shareWebHost;

  it.each([
    ['development', 'development', false],
    ['release', 'production', true],
  ])(
    'a %s build has the APNs entitlement %s and tells JPush production %s',
    (kind, environment, production) => {
      // The share host is given in both rows because a build without one stops before there is
      // anything to compare.
      const config = configOfBuild({
        EXPO_PUBLIC_SHARE_WEB_HOST: 'https://m.vantoro.cn',
        VANTORO_BUILD_KIND: kind,
      });
      expect(config.ios?.entitlements?.['aps-environment']).toBe(environment);
      // The entitlement decides which APNs environment issues the device token, and the push flag
      // has to name the same one: a development token is not accepted by the production service.
      expect(readDeploymentSettings(settingsOf(config)).apsForProduction).toBe(production);
    },
  );

  it.each([
    ['none', undefined],
    ['an empty one', ''],
    ['a path', '/share'],
  ])('a user build with %s as the share host stops, naming the setting', (_, host) => {
    // The load itself throws, so it must run inside the function given to `expect`. Dev routes are
    // unset explicitly, since a build with them may go on without a share host, as the next table
    // shows.
    expect(() =>
      shareHostOfBuild({ EXPO_PUBLIC_SHARE_WEB_HOST: host, EXPO_PUBLIC_DEV_ROUTES: undefined }),
    ).toThrow(/EXPO_PUBLIC_SHARE_WEB_HOST/);
  });

  // In the second row no share host is set, but dev routes are on, so the host comes from the
  // package's `config` entry, which npm exposes to scripts under the `npm_package_config_` prefix.
  it.each([
    [{ EXPO_PUBLIC_SHARE_WEB_HOST: 'https://m.vantoro.cn' }, 'https://m.vantoro.cn'],
    [
      {
        EXPO_PUBLIC_SHARE_WEB_HOST: undefined,
        EXPO_PUBLIC_DEV_ROUTES: '1',
        npm_package_config_standInShareWebHost: 'https://m.vantoro.example',
      },
      'https://m.vantoro.example',
    ],
  ])('%j builds with the share host %s', (env, host) => {
    expect(shareHostOfBuild(env)).toBe(host);
  });

  // A valid user build to start from, so that only the variable under test can stop it. Rows that
  // test the share host itself override this one, because their value is spread last.
  const USER_BUILD = {
    EXPO_PUBLIC_SHARE_WEB_HOST: 'https://m.vantoro.cn',
    EXPO_PUBLIC_DEV_ROUTES: undefined,
  };

  // The hosts must be bare https origins, so a path, a query, a user name, markup or a line break
  // stops the build. The tile address needs all of `{z}`, `{x}` and `{y}`. The location must be a
  // JSON object with known keys, a numeric latitude within range (131.2 is past 90) and a
  // six-digit `adCode` (`31010` has five).
  it.each([
    ['EXPO_PUBLIC_SHARE_WEB_HOST', 'https://m.vantoro.cn/share'],
    ['EXPO_PUBLIC_SHARE_WEB_HOST', 'https://m.vantoro.cn?a=1'],
    ['EXPO_PUBLIC_SHARE_WEB_HOST', 'https://m.vantoro.cn"><script>alert(1)</script>'],
    ['EXPO_PUBLIC_SHARE_WEB_HOST', 'https://m.vantoro.cn\n.evil.cn'],
    ['EXPO_PUBLIC_SHARE_WEB_HOST', 'https://user@m.vantoro.cn'],
    ['EXPO_PUBLIC_SHARE_WEB_HOST', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_SHARE_WEB_HOST', 'http://m.vantoro.cn'],
    ['EXPO_PUBLIC_API_HOST', 'http://api.vantoro.cn'],
    ['EXPO_PUBLIC_API_HOST', 'https://api.vantoro.cn/v1'],
    ['EXPO_PUBLIC_API_HOST', 'api.vantoro.cn'],
    ['EXPO_PUBLIC_UNIVERSAL_LINK', 'https://app.vantoro.cn/wechat/?a=1'],
    ['EXPO_PUBLIC_UNIVERSAL_LINK', 'https://app.vantoro.cn/wechat\n/'],
    ['EXPO_PUBLIC_LOGO_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_LOGO_URL', 'http://img.vantoro.cn/logo.png'],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'http://tiles.vantoro.cn/{z}/{x}/{y}.png'],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.vantoro.cn/{z}/{x}.png'],
    ['VANTORO_FALLBACK_LOCATION', '{"city":"上海市"'],
    ['VANTORO_FALLBACK_LOCATION', '["上海市"]'],
    ['VANTORO_FALLBACK_LOCATION', '{"latitude":"31.2"}'],
    ['VANTORO_FALLBACK_LOCATION', '{"latitude":131.2}'],
    ['VANTORO_FALLBACK_LOCATION', '{"adCode":"31010"}'],
    ['VANTORO_FALLBACK_LOCATION', '{"citty":"上海市"}'],
  ])('a build with %s=%j stops, naming the setting', (variable, value) => {
    // The anchor makes the message begin with the variable's name, so an error about another
    // setting that merely mentions this one does not pass.
    expect(() => settingsOfBuild({ ...USER_BUILD, [variable]: value })).toThrow(
      new RegExp(`^${variable}: `),
    );
  });

  it.each([
    ['EXPO_PUBLIC_API_HOST', 'https://api.vantoro.cn'],
    ['EXPO_PUBLIC_API_HOST', 'http://127.0.0.1:8360'],
    ['EXPO_PUBLIC_API_HOST', 'http://app.localhost:8360'],
    ['EXPO_PUBLIC_UNIVERSAL_LINK', 'https://app.vantoro.cn/wechat/'],
    ['EXPO_PUBLIC_LOGO_URL', 'https://img.vantoro.cn/logo.png'],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.vantoro.cn/{z}/{x}/{y}.png'],
    ['VANTORO_FALLBACK_LOCATION', '{"city":"上海市","adCode":"310104","latitude":31.2}'],
  ])('a build with %s=%s goes on', (variable, value) => {
    expect(() => settingsOfBuild({ ...USER_BUILD, [variable]: value })).not.toThrow();
  });

  // Each value is a recognisable text, so the web build test can search for it wherever it might
  // turn up.
  const PHONE_KEYS = {
    VANTORO_JPUSH_KEY: 'jpush-key',
    VANTORO_AMAP_ANDROID_KEY: 'amap-android',
    VANTORO_AMAP_IOS_KEY: 'amap-ios',
    VANTORO_BUGLY_ANDROID_APP_ID: 'bugly-android',
    VANTORO_BUGLY_IOS_APP_ID: 'bugly-ios',
    VANTORO_WECHAT_APP_ID: 'wx-app',
    VANTORO_QQ_APP_ID: 'qq-app',
    VANTORO_WEIBO_APP_KEY: 'weibo-key',
    EXPO_PUBLIC_UNIVERSAL_LINK: 'https://app.vantoro.cn/wechat/',
  };

  it('a web build carries none of the phone keys', () => {
    const settings = settingsOfBuild({ ...USER_BUILD, ...PHONE_KEYS, VANTORO_WEB_BUILD: '1' });
    // The whole settings object is searched as text, so a key carried under an unexpected name is
    // found too. `wechat` matches the path of the universal link.
    expect(JSON.stringify(settings)).not.toMatch(
      /jpush-key|amap-|bugly-|wx-app|qq-app|weibo-key|wechat/,
    );
    expect(settings.shareWebHost).toBe('https://m.vantoro.cn');
  });

  it('a phone build carries them', () => {
    // The web flag is unset explicitly, or a test run started with it in the environment would
    // drop the keys here as well.
    const settings = settingsOfBuild({
      ...USER_BUILD,
      ...PHONE_KEYS,
      VANTORO_WEB_BUILD: undefined,
    });
    expect(settings).toMatchObject({
      jPushKey: 'jpush-key',
      gaoDeAndroidKey: 'amap-android',
      weiboAppId: 'weibo-key',
    });
  });
});
