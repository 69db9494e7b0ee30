// Signs Android release builds with the release key from the build environment,
// never the project template's debug.keystore: AMap and WeChat bind the app to
// its signing certificate. Gradle reads the keystore path, alias and passwords
// when it builds, so none of them is written into the project. Without them a
// release build has no signing config (an unsigned package) and Gradle says why.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_VARIABLES = [
  'VANTORO_RELEASE_STORE_FILE',
  'VANTORO_RELEASE_STORE_PASSWORD',
  'VANTORO_RELEASE_KEY_ALIAS',
  'VANTORO_RELEASE_KEY_PASSWORD',
];

const MARKER = '// Release signing from the build environment';

const READ_VARIABLES = `${MARKER} (plugins/with_release_signing.js).
def releaseSigning = [${SIGNING_VARIABLES.map((name) => `'${name}'`).join(', ')}].collectEntries { [(it): System.getenv(it)] }
def releaseSigningMissing = releaseSigning.findAll { !it.value }.keySet()
if (!releaseSigningMissing.isEmpty() && gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }) {
    logger.warn("This release build is not signed: set ${'$'}{releaseSigningMissing.join(', ')}.")
}
`;

const RELEASE_CONFIG = `
        if (releaseSigningMissing.isEmpty()) {
            release {
                storeFile file(releaseSigning.VANTORO_RELEASE_STORE_FILE)
                storePassword releaseSigning.VANTORO_RELEASE_STORE_PASSWORD
                keyAlias releaseSigning.VANTORO_RELEASE_KEY_ALIAS
                keyPassword releaseSigning.VANTORO_RELEASE_KEY_PASSWORD
            }
        }`;

// Where the template's app build file takes the additions: the android block, its
// signing configs, and its release build type with its comments and debug signing.
const ANDROID_BLOCK = /^android\s*\{/m;
const SIGNING_CONFIGS = /signingConfigs\s*\{/;
const TEMPLATE_RELEASE_SIGNING =
  /(release\s*\{\s*)(?:\/\/[^\n]*\n\s*)*signingConfig signingConfigs\.debug/;

function useReleaseSigning(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  if (![ANDROID_BLOCK, SIGNING_CONFIGS, TEMPLATE_RELEASE_SIGNING].every((at) => at.test(gradle))) {
    throw new Error(
      'with_release_signing: android/app/build.gradle has no template release signing to replace',
    );
  }
  return gradle
    .replace(ANDROID_BLOCK, (opening) => `${READ_VARIABLES}${opening}`)
    .replace(SIGNING_CONFIGS, (opening) => `${opening}${RELEASE_CONFIG}`)
    .replace(
      TEMPLATE_RELEASE_SIGNING,
      (_match, opening) =>
        `${opening}if (releaseSigningMissing.isEmpty()) { signingConfig signingConfigs.release }`,
    );
}

module.exports = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = useReleaseSigning(mod.modResults.contents);
    return mod;
  });
module.exports.useReleaseSigning = useReleaseSigning;
