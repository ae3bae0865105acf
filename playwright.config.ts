import { defineConfig, devices, type PlaywrightTestOptions } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

/** A phone as the app meets it: touch, a dense screen and a phone browser's user agent. */
function phone(width: number, height: number): Partial<PlaywrightTestOptions> {
  return {
    userAgent: devices['Pixel 7'].userAgent,
    viewport: { width, height },
    screen: { width, height },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  };
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // one browser at a time: browsers on one machine share the system clipboard, which the quick search reads
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // screenshots and failure traces land here, one folder per test, cleaned before each run
  outputDir: 'test-results',
  globalSetup: './e2e/global-setup.ts',
  globalTeardown: './e2e/global-teardown.ts',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    locale: 'zh-CN',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', use: phone(390, 844) },
    // a small, common Android screen; only the flows a person meets first
    { name: 'small-phone', use: phone(360, 640), grep: /@key/ },
  ],
});
