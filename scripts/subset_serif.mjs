// Cuts the serif face down to the characters the app's own texts use: the
// serif only ever draws fixed display text, and the full files are 14 MB each.
// Writes assets/fonts/NotoSerifKR-<weight>.ttf (native) and .woff2 (web), and
// serif_chars.txt, the set a unit test checks the sources against.
// Run after changing any text: node scripts/subset_serif.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

import sourceCharsModule from './source_chars.cjs';

const { sourceChars } = sourceCharsModule;

const require = createRequire(import.meta.url);
const out = new URL('../assets/fonts/', import.meta.url);
const chars = sourceChars();

writeFileSync(new URL('serif_chars.txt', out), chars + '\n');
for (const [weight, file] of [
  ['400', '@expo-google-fonts/noto-serif-kr/400Regular/NotoSerifKR_400Regular.ttf'],
  ['700', '@expo-google-fonts/noto-serif-kr/700Bold/NotoSerifKR_700Bold.ttf'],
]) {
  const full = readFileSync(require.resolve(file));
  for (const format of ['sfnt', 'woff2']) {
    const cut = await subsetFont(full, chars, { targetFormat: format });
    const ext = format === 'sfnt' ? 'ttf' : 'woff2';
    writeFileSync(new URL(`NotoSerifKR-${weight}.${ext}`, out), cut);
    console.log(`NotoSerifKR-${weight}.${ext}: ${cut.length} bytes`);
  }
}
