// The navigation driver is test equipment: only in builds made for tests
// (EXPO_PUBLIC_DEV_ROUTES=1), left out of a user's build the same way as the
// platform twins (src/platform/test_equipment.ts).
export const navigationDriver =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always ship
      (require('./navigation_driver') as typeof import('./navigation_driver'))
    : undefined;
