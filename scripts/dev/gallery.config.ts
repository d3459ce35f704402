import { defineConfig } from '@playwright/test';

import base, { phone as phoneUse } from '../../playwright.config';
import { phoneSizes } from '../../src/viewer/screen_states';

// The screens gallery: every state of e2e/gallery.ts at the viewer's phone sizes, and the
// framed app on a laptop's window. Run through scripts/gallery.mjs.
const phone = (width: number, height: number) => ({
  name: `${width}x${height}`,
  grepInvert: /framed/,
  use: phoneUse(width, height),
});

export default defineConfig({
  ...base,
  testDir: '../../e2e',
  testMatch: /gallery\.shots\.ts/,
  outputDir: '../../e2e/results/gallery',
  globalSetup: '../../e2e/global_setup.ts',
  globalTeardown: './gallery_index.ts',
  workers: 6,
  projects: [
    ...phoneSizes.map((s) => phone(s.width, s.height)),
    { name: '1440x900', grep: /framed/, use: { viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1 } },
  ],
});
