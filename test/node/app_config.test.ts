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
