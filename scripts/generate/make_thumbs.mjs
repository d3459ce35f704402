// Draws the small pictures of the viewer's screen list from the approved
// screens (e2e/approved/, 412 x 915): each a quarter of the edge, every pixel
// the mean of the four by four it stands for. Writes public/screens/<state>.png.
// Run after approving new screens: node scripts/make_thumbs.mjs
// (`npm run gallery -- --approve` runs it).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';

import pngjs from 'pngjs';

const from = new URL('../../e2e/approved/', import.meta.url);
const out = new URL('../../public/screens/', import.meta.url);
const step = 4;

mkdirSync(out, { recursive: true });
for (const file of readdirSync(from).filter((f) => f.endsWith('.png'))) {
  const source = pngjs.PNG.sync.read(readFileSync(new URL(file, from)));
  const width = Math.ceil(source.width / step);
  const height = Math.ceil(source.height / step);
  const thumb = new pngjs.PNG({ width, height, colorType: 2 });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      let n = 0;
      for (let sy = y * step; sy < Math.min(source.height, (y + 1) * step); sy++) {
        for (let sx = x * step; sx < Math.min(source.width, (x + 1) * step); sx++) {
          const at = (sy * source.width + sx) * 4;
          for (let c = 0; c < 3; c++) sum[c] += source.data[at + c];
          n++;
        }
      }
      const to = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) thumb.data[to + c] = Math.round(sum[c] / n);
      thumb.data[to + 3] = 255;
    }
  }
  writeFileSync(new URL(file, out), pngjs.PNG.sync.write(thumb, { colorType: 2 }));
}
