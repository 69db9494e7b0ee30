// The activities WeChat opens to hand back an answer (expo-native-wechat's plugin
// declares them) only pass it on and close: drawn translucent, they show no
// blank screen between WeChat and the app. The app config lists this plugin
// before the package's, because a plugin listed earlier changes the manifest
// later, after the package has added them.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const ENTRY_ACTIVITIES = ['.wxapi.WXEntryActivity', '.wxapi.WXPayEntryActivity'];
const TRANSLUCENT = '@android:style/Theme.Translucent.NoTitleBar';

function makeEntriesTranslucent(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const entries = (application.activity ?? []).filter((activity) =>
    ENTRY_ACTIVITIES.includes(activity.$['android:name']),
  );
  if (entries.length !== ENTRY_ACTIVITIES.length) {
    throw new Error(
      "with_wechat_activities: list it before 'expo-native-wechat', which adds the activities",
    );
  }
  for (const activity of entries) activity.$['android:theme'] = TRANSLUCENT;
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = makeEntriesTranslucent(mod.modResults);
    return mod;
  });
module.exports.makeEntriesTranslucent = makeEntriesTranslucent;
