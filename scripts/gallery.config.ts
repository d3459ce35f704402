import { defineConfig, devices } from '@playwright/test';

import base from '../playwright.config';

// The screens gallery: every state of e2e/gallery.ts at three phone sizes, and the
// framed app on a laptop's window. Run through scripts/gallery.mjs.
const phone = (width: number, height: number) => ({
  name: `${width}x${height}`,
  grepInvert: /framed/,
  use: {
    ...devices['Pixel 7'],
    viewport: { width, height },
    screen: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    defaultBrowserType: 'chromium' as const,
  },
});

export default defineConfig({
  ...base,
  testDir: '../e2e',
  testMatch: /gallery\.shots\.ts/,
  outputDir: '../e2e/results/gallery',
  globalSetup: '../e2e/global_setup.ts',
  globalTeardown: './gallery_index.ts',
  workers: 6,
  projects: [
    phone(360, 800),
    phone(393, 852),
    phone(412, 915),
    { name: '1440x900', grep: /framed/, use: { viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1 } },
  ],
});
