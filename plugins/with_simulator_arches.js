// Alipay's framework (@uiw/react-native-alipay/ios/AlipaySDK.framework) holds
// armv7, arm64 for devices and x86_64 for the simulator, but no arm64 simulator
// slice, so a simulator build on Apple silicon cannot link it. Simulator builds
// leave arm64 out, the app's and every pod's, and run as x86_64 under Rosetta;
// device builds are unchanged.
const { withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SETTING = 'EXCLUDED_ARCHS[sdk=iphonesimulator*]';
const MARK = '# Simulator builds without arm64 (plugins/with_simulator_arches.js)';

const POD_SETTINGS = `    ${MARK}: Alipay's framework has no arm64 simulator slice.
    installer.pods_project.build_configurations.each do |build_config|
      build_config.build_settings['${SETTING}'] = 'arm64'
    end
    installer.pods_project.targets.each do |target|
      target.build_configurations.each do |build_config|
        build_config.build_settings['${SETTING}'] = 'arm64'
      end
    end
`;

/** The Podfile with the setting written at the start of its post_install block. */
function excludeArm64FromPods(podfile) {
  if (podfile.includes(MARK)) return podfile;
  const result = podfile.replace(/^(\s*post_install do \|installer\|\n)/m, `$1${POD_SETTINGS}`);
  if (!result.includes(MARK))
    throw new Error('with_simulator_arches: the Podfile has no post_install');
  return result;
}

/** Every build configuration of the app's own project leaves arm64 out of simulator builds. */
function excludeArm64FromApp(project) {
  const configurations = project.pbxXCBuildConfigurationSection();
  for (const configuration of Object.values(configurations)) {
    if (configuration?.buildSettings) configuration.buildSettings[`"${SETTING}"`] = 'arm64';
  }
  return project;
}

module.exports = (config) => {
  config = withXcodeProject(config, (mod) => {
    mod.modResults = excludeArm64FromApp(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, 'Podfile');
      writeFileSync(file, excludeArm64FromPods(readFileSync(file, 'utf8')));
      return mod;
    },
  ]);
};
module.exports.excludeArm64FromPods = excludeArm64FromPods;
