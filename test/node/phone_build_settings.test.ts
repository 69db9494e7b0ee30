// The build settings the app config and its plugins derive for the native
// projects; a wrong setting stops the prebuild with a message rather than
// writing a project that builds but fails on the phone.
import { apsEnvironment, associatedDomains } from '../../app.config';
import { useReleaseSigning } from '../../plugins/with_release_signing';
import { makeEntriesTranslucent } from '../../plugins/with_wechat_activities';
import { keepJCoreServiceInside } from '../../plugins/with_jcore_service';
import { addKeepRules } from '../../plugins/with_sdk_keep_rules';
import { excludeArm64FromPods } from '../../plugins/with_simulator_arches';

describe('build kind', () => {
  // The build kind and the APNs environment are two vocabularies: "release" goes in and
  // "production" comes out, which is why "production" is itself refused as a kind below.
  it.each([
    ['development', 'development'],
    ['release', 'production'],
  ])('a %s build pushes through APNs %s', (kind, environment) => {
    expect(apsEnvironment(kind)).toBe(environment);
  });

  // "toString" is a name every plain object inherits, so a bare table lookup would find a function
  // for it instead of nothing.
  it.each(['production', 'debug', 'toString'])('refuses the kind "%s"', (kind) => {
    expect(() => apsEnvironment(kind)).toThrow('VANTORO_BUILD_KIND');
  });
});

describe('universal link', () => {
  // Only the host goes into the entitlement, and the path is dropped. An empty link means no
  // domains at all, given as undefined and not as an empty list.
  it.each([
    ['https://app.vantoro.cn/wechat/', ['applinks:app.vantoro.cn']],
    ['', undefined],
  ])('%s gives the associated domains %o', (link, domains) => {
    expect(associatedDomains(link)).toEqual(domains);
  });

  // One link has the wrong scheme and the other has none; a universal link has to be https.
  it.each(['http://app.vantoro.cn/wechat/', 'app.vantoro.cn/wechat/'])('refuses %s', (link) => {
    expect(() => associatedDomains(link)).toThrow('EXPO_PUBLIC_UNIVERSAL_LINK');
  });
});

describe('plugins', () => {
  // A cut-down Gradle file with the two parts the plugin works on: the signing configurations and
  // the release build type that points at the debug one.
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
    // Running on its own output changes nothing, so a repeated prebuild adds no second signing
    // block.
    expect(useReleaseSigning(signed)).toBe(signed);
  });

  it('release signing stops on a project template it does not know', () => {
    // This text has neither signing configurations nor build types. Returning it unchanged would
    // let a release build go on without its own signing.
    expect(() => useReleaseSigning('android {\n}')).toThrow('with_release_signing');
  });

  it("the WeChat activities' plugin stops when it runs before the package added them", () => {
    // The application lists no activities, which is the state before the WeChat package has added
    // its own. The message names that package, so the order of the plugins can be put right.
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
    expect(() => makeEntriesTranslucent(manifest)).toThrow("before 'expo-native-wechat'");
  });

  // Both writers are brought to the same shape, text in and text out; the first is wrapped to fix
  // its package name. The first row gives no template, so the default '# rules\n' is used.
  it.each([
    ['the keep rules', (rules: string) => addKeepRules(rules, 'com.tallirn.app')],
    [
      "the simulator's architectures",
      excludeArm64FromPods,
      "target 'Vantoro' do\n  post_install do |installer|\n    react_native_post_install(installer)\n  end\nend\n",
    ],
  ])('%s are written once when prebuild runs again', (_, write, template = '# rules\n') => {
    const once = write(template);
    // Without this check, a writer that returned its input untouched would pass the comparison
    // below.
    expect(once).not.toBe(template);
    expect(write(once)).toBe(once);
  });

  it('the simulator plugin stops on a Podfile without post_install', () => {
    expect(() => excludeArm64FromPods("target 'Vantoro' do\nend\n")).toThrow(
      'with_simulator_arches',
    );
  });

  it("JCore's service stays unexported whether or not the manifest declares it yet", () => {
    // Runs the plugin on a manifest that either lists the service already or has an empty service
    // list, and returns the services it leaves.
    const service = (declared: boolean) => {
      const application = {
        $: { 'android:name': '.MainApplication' },
        service: declared
          ? [{ $: { 'android:name': 'cn.jiguang.plugins.service.JCoreModuleService' } }]
          : [],
      };
      const manifest = keepJCoreServiceInside({ manifest: { $: {}, application: [application] } });
      return manifest.manifest.application?.[0].service;
    };
    for (const declared of [true, false]) {
      // The same single entry is expected both ways: a declared service is completed, not listed
      // twice, and a missing one is added. `tools:replace` makes the app's `exported` value win
      // when the manifests are merged.
      expect(service(declared)).toEqual([
        {
          $: {
            'android:name': 'cn.jiguang.plugins.service.JCoreModuleService',
            'android:exported': 'false',
            'tools:replace': 'android:exported',
          },
        },
      ]);
    }
  });
});
