// Node project: plain TypeScript against the loopback stand-in server.
// Jest is a test build: the outside services are their development twins.
process.env.EXPO_PUBLIC_DEV_ROUTES = '1';
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Native modules reached through the platform layer: the secure store keeps its
// items in memory; the file system is left to the tests that need one.
jest.mock('expo-secure-store', () => jest.requireActual('../mocks/expo_secure_store'));
jest.mock('expo-file-system', () => ({}));
// The phone SDK bindings need React Native and native modules: under node they
// are left out (the twins stand in; their own tests run in the rn project).
jest.mock('../../src/platform/location_amap', () => ({}));
jest.mock('../../src/platform/push_jpush', () => ({}));
jest.mock('../../src/platform/wechat_native', () => ({}));
jest.mock('../../src/platform/apk_installer_android', () => ({}));
jest.mock('../../src/platform/alipay_native', () => ({}));
jest.mock('../../src/platform/app_state_native', () => ({}));
jest.mock('../../src/platform/clipboard_system', () => ({}));
jest.mock('../../src/platform/map_amap_view', () => ({}));
jest.mock('../../src/platform/share_native', () => ({}));
jest.mock('expo-gaode-map', () => ({}));
// Services that phones reach through native modules: under node their development
// twins, which tests drive through src/platform's drivers.
jest.mock('../../src/platform/connectivity', () =>
  jest.requireActual('../../src/platform/connectivity.web'),
);
jest.mock('../../src/platform/cache_store', () =>
  jest.requireActual('../../src/platform/cache_store.web'),
);
jest.mock('../../src/platform/url_opener', () =>
  jest.requireActual('../../src/platform/url_opener.web'),
);
jest.mock('../../src/platform/permissions', () =>
  jest.requireActual('../../src/platform/permissions.web'),
);
jest.mock('../../src/platform/crash_report', () =>
  jest.requireActual('../../src/platform/crash_report.web'),
);
jest.mock('../../src/platform/image_picker', () =>
  jest.requireActual('../../src/platform/image_picker.web'),
);
jest.mock('../../src/platform/alipay', () => jest.requireActual('../../src/platform/alipay.web'));
// Tests plan gallery pictures through the image-picker driver; an unplanned
// opening of the gallery answers a cancel.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async () => ({ canceled: true, assets: null }),
}));
// expo-crypto's random source is a native module; under node, node's own.
jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array) => jest.requireActual('node:crypto').getRandomValues(bytes),
}));
