// Writes what the outside SDKs ask of the native projects beyond their own
// plugins: JPush's app key and channel (Android manifest placeholders), the
// WeChat app id and Alipay's return scheme as URL schemes on iOS (both apps hand
// the user back through them), and the permission to hand a downloaded update
// package to the installer. The keys
// come from app.config.ts, which reads them from the build environment.
const { AndroidConfig, withAppBuildGradle, withInfoPlist } = require('expo/config-plugins');

function addManifestPlaceholders(gradle, placeholders) {
  if (gradle.includes('JPUSH_APPKEY')) return gradle;
  const entries = Object.entries(placeholders)
    .map(([name, value]) => `            ${name}: ${JSON.stringify(value)}`)
    .join(',\n');
  return gradle.replace(
    /defaultConfig\s*\{/,
    (opening) => `${opening}\n        manifestPlaceholders += [\n${entries}\n        ]`,
  );
}

function addUrlScheme(infoPlist, name, scheme) {
  const types = infoPlist.CFBundleURLTypes ?? [];
  const known = types.some((type) => (type.CFBundleURLSchemes ?? []).includes(scheme));
  if (!known) types.push({ CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
  infoPlist.CFBundleURLTypes = types;
  return infoPlist;
}

module.exports = (
  config,
  { jPushKey = '', jPushChannel = 'developer-default', weChatAppId = '', alipayScheme },
) => {
  config = AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.REQUEST_INSTALL_PACKAGES',
  ]);
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addManifestPlaceholders(mod.modResults.contents, {
      JPUSH_APPKEY: jPushKey,
      JPUSH_CHANNEL: jPushChannel,
    });
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    if (weChatAppId) mod.modResults = addUrlScheme(mod.modResults, 'weixin', weChatAppId);
    mod.modResults = addUrlScheme(mod.modResults, 'alipay', alipayScheme);
    return mod;
  });
};
module.exports.addManifestPlaceholders = addManifestPlaceholders;
module.exports.addUrlScheme = addUrlScheme;
