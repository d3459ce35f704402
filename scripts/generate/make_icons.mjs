// Draws the home-screen icons of the web app: the wordmark as the login screen
// sets it (serif, 700, "lu" in white, "meri" in blush) on the login navy.
// A maskable icon keeps the wordmark inside the central circle every launcher
// mask leaves visible. Chromium renders them, so the face is the app's own.
// The Android launcher's adaptive icon takes the mark alone, on no ground (the
// navy is its background colour, in app.json), and a monochrome layer of it
// that themed icons tint; both keep it inside the layer's 66 dp safe circle.
// Writes public/icons/*.png and assets/android/*.png.
// Run after changing the mark: node scripts/make_icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../dev/chromium_path.cjs';

const web = new URL('../../public/icons/', import.meta.url);
const android = new URL('../../assets/android/', import.meta.url);
const face = readFileSync(new URL('../../assets/fonts/NotoSerifKR-700.woff2', import.meta.url));

const navy = '#1B2A4A';
const white = '#FFFFFF';
const blush = '#F4A0B0';

/**
 * File, edge in pixels, how much of the edge the wordmark spans, and its ground
 * and colours: the login's navy, white and blush, or none and one colour.
 * @type {readonly [file: URL, edge: number, span: number, look?: 'mark' | 'mono'][]}
 */
const icons = [
  [new URL('icon-192.png', web), 192, 0.72],
  [new URL('icon-512.png', web), 512, 0.72],
  // The safe zone is a circle of 80% of the edge; the mark's corners stay inside it.
  [new URL('maskable-512.png', web), 512, 0.58],
  [new URL('apple-touch-icon.png', web), 180, 0.68],
  // A layer of 108 dp; launchers show at least its middle 66 dp circle.
  [new URL('adaptive_foreground.png', android), 1024, 0.5, 'mark'],
  [new URL('adaptive_monochrome.png', android), 1024, 0.5, 'mono'],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
mkdirSync(web, { recursive: true });
mkdirSync(android, { recursive: true });
for (const [file, edge, span, look] of icons) {
  const png = await page.evaluate(
    async ({ faceBase64, edge, span, look, navy, white, blush }) => {
      const bytes = Uint8Array.from(atob(faceBase64), (c) => c.charCodeAt(0));
      const font = new FontFace('Mark', bytes, { weight: '700' });
      await font.load();
      document.fonts.add(font);

      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = edge;
      const ctx = canvas.getContext('2d');
      if (look === undefined) {
        ctx.fillStyle = navy;
        ctx.fillRect(0, 0, edge, edge);
      }

      // Size the type so the ink, not the advance, spans the given share of the edge.
      ctx.font = '700 100px Mark';
      const probe = ctx.measureText('lumeri');
      const ink = probe.actualBoundingBoxLeft + probe.actualBoundingBoxRight;
      const size = (100 * edge * span) / ink;
      ctx.font = `700 ${size}px Mark`;
      const whole = ctx.measureText('lumeri');
      const width = whole.actualBoundingBoxLeft + whole.actualBoundingBoxRight;
      const height = whole.actualBoundingBoxAscent + whole.actualBoundingBoxDescent;
      const x = (edge - width) / 2 + whole.actualBoundingBoxLeft;
      const y = (edge - height) / 2 + whole.actualBoundingBoxAscent;
      ctx.fillStyle = white;
      ctx.fillText('lu', x, y);
      ctx.fillStyle = look === 'mono' ? white : blush;
      ctx.fillText('meri', x + ctx.measureText('lu').width, y);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { faceBase64: face.toString('base64'), edge, span, look, navy, white, blush },
  );
  writeFileSync(file, Buffer.from(png, 'base64'));
  console.log(`${file.pathname.split('/').slice(-2).join('/')}: ${edge}x${edge}`);
}
await browser.close();
