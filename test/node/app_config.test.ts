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

  /** The share host the config hands the app, or the error that stops the build. */
  function shareHostOfBuild(env: Record<string, string | undefined>): string {
    process.env = { ...saved, ...env };
    let host = '';
    jest.isolateModules(() => {
      // A fresh module per build: the config reads the environment when it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.isolateModules takes require only
      const config = (require('../../app.config') as typeof import('../../app.config')).default;
      host = (config.extra as { settings: { shareWebHost: string } }).settings.shareWebHost;
    });
    return host;
  }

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
