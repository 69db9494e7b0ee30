// Test equipment (the development twins of the outside services, their drivers
// and window.__vantoroDrivers) exists only in builds made for tests: Jest and
// the browser-test build (EXPO_PUBLIC_DEV_ROUTES=1). A user's build leaves it
// out: the bundler inlines the variable, folds the condition to false and never
// follows the require, so not a line of it is shipped. The condition must stay
// written out in this file for that; services ask `testEquipment` instead.
import type { TestTwins } from './test_twins';

export const testEquipment: TestTwins | undefined =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always ship
      (require('./test_twins') as typeof import('./test_twins')).testTwins
    : undefined;
