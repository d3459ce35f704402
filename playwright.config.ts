import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/dev/chromium_path.cjs';
import thresholds from './src/start_up/thresholds.json';

/** A phone's viewport with touch, as the browser tests and the gallery use it. */
export const phone = (width: number, height: number) => ({
  ...devices['Pixel 7'],
  viewport: { width, height },
  screen: { width, height },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  defaultBrowserType: 'chromium' as const,
});

const { designPhone } = thresholds;
/** The project at the design's phone, which the gallery's visual run names. */
const designProject = `phone-${designPhone.width}x${designPhone.height}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/results',
  // Approved pictures of the screens, one per state, compared by e2e/visual.spec.ts.
  snapshotPathTemplate: '{testDir}/approved/{arg}{ext}',
  fullyParallel: true,
  // A focused test would leave the rest of the suite unrun.
  forbidOnly: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  globalSetup: './e2e/global_setup.ts',
  use: {
    baseURL: process.env.LUMERI_URL,
    locale: 'en-US',
    // Tests see the app as the server sends it; the offline tests allow the service worker for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    { name: designProject, use: phone(designPhone.width, designPhone.height), testIgnore: '**/frame.spec.ts' },
    // One zoomed phone is enough for the large-text tests, the monkey sets the
    // viewport itself, the dev server's run checks the development build, not a
    // viewport, and the sub-path test builds an export of its own: they run on
    // the design's phone only, as does the export built again with no browser.
    {
      name: 'phone-360x800',
      use: phone(360, 800),
      testIgnore: [
        '**/frame.spec.ts',
        '**/visual.spec.ts',
        '**/large_text.spec.ts',
        '**/monkey.spec.ts',
        '**/dev_server.spec.ts',
        '**/sub_path.spec.ts',
        '**/same_export.spec.ts',
      ],
    },
    // A laptop: mouse and keyboard, the app in its phone frame.
    {
      name: 'desktop-1440x900',
      testMatch: '**/frame.spec.ts',
      use: { viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1, defaultBrowserType: 'chromium' as const },
    },
  ],
});
