// Draws the home-screen icons of the web app: the wordmark as the login screen
// sets it (serif, 700, "lu" in white, "meri" in blush) on the login navy.
// A maskable icon keeps the wordmark inside the central circle every launcher
// mask leaves visible. Chromium renders them, so the face is the app's own.
// Writes public/icons/*.png. Run after changing the mark: node scripts/make_icons.mjs
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

const out = new URL('../public/icons/', import.meta.url);
const face = readFileSync(new URL('../assets/fonts/NotoSerifKR-700.woff2', import.meta.url));

const navy = '#1B2A4A';
const white = '#FFFFFF';
const blush = '#F4A0B0';

/** @type {readonly [file: string, edge: number, span: number][]} File, edge in pixels, and how much of the edge the wordmark spans. */
const icons = [
  ['icon-192.png', 192, 0.72],
  ['icon-512.png', 512, 0.72],
  // The safe zone is a circle of 80% of the edge; the mark's corners stay inside it.
  ['maskable-512.png', 512, 0.58],
  ['apple-touch-icon.png', 180, 0.68],
];

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
mkdirSync(out, { recursive: true });
for (const [file, edge, span] of icons) {
  const png = await page.evaluate(
    async ({ faceBase64, edge, span, navy, white, blush }) => {
      const bytes = Uint8Array.from(atob(faceBase64), (c) => c.charCodeAt(0));
      const font = new FontFace('Mark', bytes, { weight: '700' });
      await font.load();
      document.fonts.add(font);

      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = edge;
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = navy;
      ctx.fillRect(0, 0, edge, edge);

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
      ctx.fillStyle = blush;
      ctx.fillText('meri', x + ctx.measureText('lu').width, y);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { faceBase64: face.toString('base64'), edge, span, navy, white, blush },
  );
  writeFileSync(new URL(file, out), Buffer.from(png, 'base64'));
  console.log(`${file}: ${edge}x${edge}`);
}
await browser.close();
