import { AppConfig } from '../../src/config/app_config';
import { readDeploymentSettings } from '../../src/config/settings';

describe('AppConfig', () => {
  const before = {
    apiHost: AppConfig.apiHost,
    shareWebPage: AppConfig.shareWebPage,
    shareGroupWebPage: AppConfig.shareGroupWebPage,
  };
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

  type BuildConfig = typeof import('../../app.config').default;

  /** The config of a build with this environment, or the error that stops the build. */
  function configOfBuild(env: Record<string, string | undefined>): BuildConfig {
    process.env = { ...saved, ...env };
    let config: BuildConfig | undefined;
    jest.isolateModules(() => {
      // A fresh module per build: the config reads the environment when it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.isolateModules takes require only
      config = (require('../../app.config') as typeof import('../../app.config')).default;
    });
    return config as BuildConfig;
  }

  const settingsOf = (config: BuildConfig) =>
    (config.extra as { settings: Record<string, string> }).settings;

  /** The share host the config hands the app, or the error that stops the build. */
  const shareHostOfBuild = (env: Record<string, string | undefined>) =>
    settingsOf(configOfBuild(env)).shareWebHost;

  it.each([
    ['development', 'development', false],
    ['release', 'production', true],
  ])(
    'a %s build has the APNs entitlement %s and tells JPush production %s',
    (kind, environment, production) => {
      const config = configOfBuild({
        EXPO_PUBLIC_SHARE_WEB_HOST: 'https://m.vantoro.cn',
        VANTORO_BUILD_KIND: kind,
      });
      expect(config.ios?.entitlements?.['aps-environment']).toBe(environment);
      expect(readDeploymentSettings(settingsOf(config)).apsForProduction).toBe(production);
    },
  );

  it.each([
    ['none', undefined],
    ['an empty one', ''],
    ['a path', '/share'],
  ])('a user build with %s as the share host stops, naming the setting', (_, host) => {
    expect(() =>
      shareHostOfBuild({ EXPO_PUBLIC_SHARE_WEB_HOST: host, EXPO_PUBLIC_DEV_ROUTES: undefined }),
    ).toThrow(/EXPO_PUBLIC_SHARE_WEB_HOST/);
  });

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
});
