import { mkdirSync, writeFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { framedState, galleryStates, settledShot } from './gallery';

// Run by `npm run gallery`: a picture of every state at each size of its project.
const dir = process.env.LUMERI_GALLERY ?? 'gallery';

test.describe('gallery', () => {
  for (const state of [...galleryStates, framedState]) {
    test(state.id, async ({ app }, testInfo) => {
      await state.show(app);
      const png = await settledShot(app, 'device');
      mkdirSync(`${dir}/${testInfo.project.name}`, { recursive: true });
      writeFileSync(`${dir}/${testInfo.project.name}/${state.id}.png`, png);
      expect(png.length).toBeGreaterThan(0);
    });
  }
});
