// jcore-react-native's manifest exports JCoreModuleService (a JCommonService) with
// the action other JPush apps look for, so any app with the JPush SDK can bind it
// and wake this one up: cross-app launching, which Chinese app stores reject. The
// app's manifest keeps the service to the app; pushes still arrive through
// JPush's own unexported service.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const JCORE_SERVICE = 'cn.jiguang.plugins.service.JCoreModuleService';

function keepJCoreServiceInside(manifest) {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(withTools);
  const services = application.service ?? [];
  const declared = services.find((service) => service.$['android:name'] === JCORE_SERVICE);
  const inside = {
    'android:name': JCORE_SERVICE,
    'android:exported': 'false',
    'tools:replace': 'android:exported',
  };
  if (declared) Object.assign(declared.$, inside);
  else services.push({ $: inside });
  application.service = services;
  return withTools;
}

module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = keepJCoreServiceInside(mod.modResults);
    return mod;
  });
module.exports.keepJCoreServiceInside = keepJCoreServiceInside;
