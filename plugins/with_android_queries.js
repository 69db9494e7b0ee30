// Android 11 and later answer "can open" only for apps the manifest declares it
// looks for: the map app we hand navigation to, and the social and payment apps.
const { withAndroidManifest } = require('expo/config-plugins');

const QUERIED_SCHEMES = ['androidamap', 'weixin', 'mqq', 'sinaweibo', 'alipays'];

function addQueries(manifest, schemes = QUERIED_SCHEMES) {
  const root = manifest.manifest;
  const intents = schemes.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  const queries = root.queries?.[0] ?? {};
  const known = new Set(
    (queries.intent ?? []).map((intent) => intent.data?.[0]?.$['android:scheme']),
  );
  queries.intent = [
    ...(queries.intent ?? []),
    ...intents.filter((i) => !known.has(i.data[0].$['android:scheme'])),
  ];
  root.queries = [queries];
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addQueries(mod.modResults);
    return mod;
  });
module.exports.addQueries = addQueries;
