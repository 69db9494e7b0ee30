import { defineConfig } from '@playwright/test';
import { chromiumPath } from './test/e2e/chromium_path';

// Browser tests run against the exported web build, served with the stand-in
// server on a free loopback port by the global set-up.
export default defineConfig({
  testDir: './test/e2e',
  outputDir: './test-results/e2e',
  globalSetup: './test/e2e/global_setup.ts',
  fullyParallel: false,
  workers: 1,
  // One retry on CI, so a machine hiccup does not sink a run; a retried test is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    // Phone-like: a phone's browser grows the layout past the screen when content
    // is wider than it, which a desktop viewport never shows.
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    // The browser's own location, at the sample fallback point unless a test moves it.
    permissions: ['geolocation'],
    geolocation: { latitude: 39.908692, longitude: 116.459465 },
    launchOptions: { executablePath: chromiumPath() },
    screenshot: 'only-on-failure',
  },
});
