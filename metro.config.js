// Metro's transform cache lives in this checkout, and its key holds every value
// the build inlines: by default the cache is machine-wide and its keys ignore
// EXPO_PUBLIC_* values, so two builds running at once (a public build beside a
// browser-test build, or two checkouts) took each other's transforms.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);

// The settings that change what Babel writes into a module: every public value
// (inlined where the code reads it), Expo's build switches, and every VANTORO_
// one, since the web build inlines the app config they make (the build kind, a
// web build without the phones' keys, the fallback location).
function buildSettingsKey(env) {
  const inlined = Object.keys(env)
    .filter(
      (name) =>
        /^EXPO_(PUBLIC|UNSTABLE)_/.test(name) || name.startsWith('VANTORO_') || name === 'NODE_ENV',
    )
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return crypto.createHash('sha256').update(inlined.join('\n')).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(process.env)}`;
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The web build (scripts/web_build_env.ts) drops the exports no module imports
// (Expo's tree shaking, which needs Metro's own import support): rxjs's entry
// holds far more than the app uses. Phone builds keep the default.
if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') {
  const { getTransformOptions } = config.transformer;
  config.transformer.getTransformOptions = async (...args) => {
    const options = getTransformOptions ? await getTransformOptions(...args) : {};
    return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
  };
}

// flash-list pins a tslib of its own (CommonJS) beside the one rxjs imports (the
// ES module): both reached the start scripts. Every import of tslib takes the
// app's ES module, whose helpers are the same.
const TSLIB = path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.mjs');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: TSLIB };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
module.exports.buildSettingsKey = buildSettingsKey;
