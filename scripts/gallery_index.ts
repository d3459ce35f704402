/*
 * Turns the pictures a gallery run left on disk into one static HTML page; gallery.config.ts names
 * it as the global teardown, so Playwright calls it once after the tests.
 */
import { existsSync, writeFileSync } from 'node:fs';

import { framedState, galleryStates } from '../e2e/gallery';

/**
 * The same strings as the phone projects' names in gallery.config.ts; here they are folder names,
 * so a size changed in one place must change in both.
 */
const sizes = ['360x800', '393x852', '412x915'];

/** Writes the contact sheet: one row per state, one picture per size, each captioned. */
export default function writeIndex(): void {
  const dir = process.env.LUMERI_GALLERY ?? 'gallery';
  // A picture that is not on disk yields an empty string, so a partial run leaves a gap, not a
  // broken image. Links omit `dir` because index.html sits inside it.
  const figure = (id: string, screen: string, state: string, size: string) =>
    existsSync(`${dir}/${size}/${id}.png`)
      ? `<figure><a href="${size}/${id}.png"><img src="${size}/${id}.png" alt=""></a>` +
        `<figcaption>${screen} · ${state} · ${size.replace('x', ' × ')}</figcaption></figure>`
      : '';
  const rows = galleryStates.map(
    (s) => `<section>${sizes.map((size) => figure(s.id, s.screen, s.state, size)).join('')}</section>`,
  );
  // The framed state has only the laptop size; at the 450px height of `.wide`, 1440x900 shows 720
  // wide.
  rows.push(`<section class="wide">${figure(framedState.id, framedState.screen, framedState.state, '1440x900')}</section>`);
  writeFileSync(
    `${dir}/index.html`,
    `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>lumeri screens</title>
<style>
  body { margin: 24px; font: 13px system-ui, sans-serif; background: #eeece8; color: #23222a; }
  section { display: flex; gap: 20px; align-items: flex-start; margin-bottom: 28px; }
  figure { margin: 0; }
  img { display: block; height: 460px; border: 1px solid #d8d4ce; background: #fff; }
  .wide img { height: 450px; }
  figcaption { margin-top: 6px; color: #5c5a63; }
</style></head>
<body><h1>lumeri screens</h1>
${rows.join('\n')}
</body></html>
`,
  );
}
