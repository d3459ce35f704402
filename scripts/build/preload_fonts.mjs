// Names the first screen's faces in the exported page as preloads, so the
// browser fetches them alongside the main script instead of once the script
// has run and asked for them. The export gives the files hashed names, hence a
// step after it, before the service worker precaches the page.
// Usage (after expo export): node scripts/preload_fonts.mjs [dir]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import paths from './base_path.cjs';

const fontsDir = 'assets/assets/fonts';
const families = JSON.parse(readFileSync(new URL('../../src/theme/first_faces.json', import.meta.url), 'utf8'));

/** Adds the links to `dir`/index.html; resolves to the files it names. */
export function preloadFirstFaces(dir) {
  const shipped = readdirSync(join(dir, fontsDir));
  const files = families.map((family) => {
    const named = shipped.filter((f) => f.startsWith(`${family}-first.`) && f.endsWith('.woff2'));
    if (named.length !== 1) throw new Error(`${family}: ${named.length} files in the export, not one`);
    return `${paths.basePath()}${fontsDir}/${named[0]}`;
  });
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('rel="preload"')) throw new Error(`${page} names its preloads already`);
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  // Anonymous CORS, as the FontFace loads fetch them: the same request, so the
  // browser hands each preloaded response over instead of fetching it again.
  const links = files.map((f) => `  <link rel="preload" as="font" type="font/woff2" crossorigin href="${f}">\n`).join('');
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/web';
  console.log(`${dir}/index.html preloads ${preloadFirstFaces(dir).join(', ')}`);
}
