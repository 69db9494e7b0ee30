// How every web export runs (npm run build:web and the bench): offline, without
// the phones' keys (app.config.ts), and with Expo's tree shaking (metro.config.js),
// which takes a sixth off the scripts before the first text, the unused parts
// of rxjs among them.
export const WEB_BUILD_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  VANTORO_WEB_BUILD: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
