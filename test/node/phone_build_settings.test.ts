// The build settings the app config and its plugins derive for the native
// projects; a wrong setting stops the prebuild with a message rather than
// writing a project that builds but fails on the phone.
import { apsEnvironment, associatedDomains } from '../../app.config';
import { useReleaseSigning } from '../../plugins/with_release_signing';
import { makeEntriesTranslucent } from '../../plugins/with_wechat_activities';

describe('build kind', () => {
  it.each([
    ['development', 'development'],
    ['release', 'production'],
  ])('a %s build pushes through APNs %s', (kind, environment) => {
    expect(apsEnvironment(kind)).toBe(environment);
  });

  it.each(['production', 'debug', 'toString'])('refuses the kind "%s"', (kind) => {
    expect(() => apsEnvironment(kind)).toThrow('VANTORO_BUILD_KIND');
  });
});

describe('universal link', () => {
  it.each([
    ['https://app.vantoro.cn/wechat/', ['applinks:app.vantoro.cn']],
    ['', undefined],
  ])('%s gives the associated domains %o', (link, domains) => {
    expect(associatedDomains(link)).toEqual(domains);
  });

  it.each(['http://app.vantoro.cn/wechat/', 'app.vantoro.cn/wechat/'])('refuses %s', (link) => {
    expect(() => associatedDomains(link)).toThrow('EXPO_PUBLIC_UNIVERSAL_LINK');
  });
});

describe('plugins', () => {
  const TEMPLATE = `android {
    signingConfigs {
        debug { storeFile file('debug.keystore') }
    }
    buildTypes {
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
        }
    }
}`;

  it('release signing replaces the debug signing of release builds once', () => {
    const signed = useReleaseSigning(TEMPLATE);
    expect(signed).not.toMatch(/release\s*\{\s*signingConfig signingConfigs\.debug/);
    expect(signed).toContain('signingConfig signingConfigs.release');
    expect(useReleaseSigning(signed)).toBe(signed);
  });

  it('release signing stops on a project template it does not know', () => {
    expect(() => useReleaseSigning('android {\n}')).toThrow('with_release_signing');
  });

  it("the WeChat activities' plugin stops when it runs before the package added them", () => {
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
    expect(() => makeEntriesTranslucent(manifest)).toThrow("before 'expo-native-wechat'");
  });
});
