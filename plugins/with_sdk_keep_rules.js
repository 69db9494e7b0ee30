// R8 keep rules for the China SDKs, appended to android/app/proguard-rules.pro.
// None of their packages ships consumer rules, and each SDK finds its own classes
// by name: WeChat opens `<package>.wxapi.WXEntryActivity` and reads its answers'
// fields by reflection, JPush and JCore load their components and actions by class
// name, AMap's map, location and search SDKs bind their native libraries through
// JNI, and Alipay's payment talks to the Alipay app over AIDL. The rules are those
// each SDK's integration guide gives (without the guides' global switches such as
// -dontoptimize). A release build minifies once `android.enableMinifyInReleaseBuilds`
// is set (and by default from Expo SDK 59's template on).
const { withDangerousMod } = require('expo/config-plugins');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const MARK = '# China SDKs (plugins/with_sdk_keep_rules.js)';

const keepRules = (androidPackage) => `${MARK}
# WeChat OpenSDK; the answer activities WeChat opens by their names.
-keep class com.tencent.mm.opensdk.** { *; }
-keep class com.tencent.wxop.** { *; }
-keep class com.tencent.mm.sdk.** { *; }
-keep class ${androidPackage}.wxapi.** { *; }
-dontwarn com.tencent.mm.**

# JPush and JCore, with the React Native modules their SDKs call back.
-keep class cn.jpush.** { *; }
-keep class cn.jiguang.** { *; }
-keep class * extends cn.jpush.android.service.JPushMessageReceiver { *; }
-keep class * extends cn.jpush.android.service.JCommonService { *; }
-dontwarn cn.jpush.**
-dontwarn cn.jiguang.**

# AMap: 3D map, location and search; their native libraries call back by name.
-keep class com.amap.api.** { *; }
-keep class com.autonavi.** { *; }
-keep class com.loc.** { *; }
-dontwarn com.amap.api.**
-dontwarn com.autonavi.**
-dontwarn com.loc.**

# Alipay: the payment task and the AIDL interfaces of the Alipay app.
-keep class com.alipay.** { *; }
-keep class com.ta.utdid2.** { *; }
-keep class com.ut.device.** { *; }
-keep class org.json.alipay.** { *; }
-dontwarn com.alipay.**
-dontwarn com.ta.utdid2.**
-dontwarn com.ut.device.**
`;

/** The rules file with the SDKs' rules appended once. */
function addKeepRules(rules, androidPackage) {
  if (rules.includes(MARK)) return rules;
  return `${rules.trimEnd()}\n\n${keepRules(androidPackage)}`;
}

module.exports = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      writeFileSync(file, addKeepRules(readFileSync(file, 'utf8'), mod.android.package));
      return mod;
    },
  ]);
module.exports.addKeepRules = addKeepRules;
