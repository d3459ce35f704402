// Cuts every face down to exactly the characters its family draws in the app's
// fixed texts. The drawn characters come from the font test's tour of every
// screen (it renders the app and records each text's family), so a weight
// holds only what that weight draws. Writes to assets/fonts:
//   <family>.woff2           the web's cut of each family
//   <family>-first.woff2     the web's cut of what the login screen draws, for
//                            the families it draws in: the page loads it first
//   <family>.otf / .ttf      the native cuts (Pretendard 400 ships whole
//                            on native instead: the fields type any text in it)
//   chars.json               per family, what the cut holds and what the full
//                            face lacks; the font test checks the texts against it
//   typed/Pretendard-400-<n>.woff2  the web's typed text: the whole 400 face in
//                            unicode-range slices (src/theme/fonts_typed_slices.ts)
// Run after changing any text: node scripts/subset_fonts.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const out = new URL('../../assets/fonts/', import.meta.url);

const pretendard = (name) => ({
  web: `pretendard/dist/web/static/woff2/Pretendard-${name}.woff2`,
  native: `pretendard/dist/public/static/Pretendard-${name}.otf`,
});
const serif = (file) => ({ web: `@expo-google-fonts/noto-serif-kr/${file}`, native: `@expo-google-fonts/noto-serif-kr/${file}` });

/**
 * Family → its full faces, cut from the same files the app drew before it was
 * cut, and the native cut's extension (null: the full face ships instead).
 */
/** @type {Record<string, [{ web: string; native: string }, string | null]>} */
const families = {
  'Pretendard-400': [pretendard('Regular'), null],
  'Pretendard-500': [pretendard('Medium'), 'otf'],
  'Pretendard-600': [pretendard('SemiBold'), 'otf'],
  'Pretendard-700': [pretendard('Bold'), 'otf'],
  'NotoSerifKR-400': [serif('400Regular/NotoSerifKR_400Regular.ttf'), 'ttf'],
  'NotoSerifKR-700': [serif('700Bold/NotoSerifKR_700Bold.ttf'), 'ttf'],
};

// The rasteriser's auto-hinter sizes Latin text by these letters (its blue
// zones and stem widths); a cut without them draws the same letters blurred
// or shifted by a fraction of a pixel. Every cut keeps them.
const hintingReference = 'THEZOCQSLUfijkdbhxzroescpqgjy';

// The web's cuts keep only the layout features a browser applies on its own
// (the app turns on no others). The rest, alternates and vertical forms, would
// pull their glyphs into every cut: half of a small cut's bytes.
const browserFeatures = [
  // substitutions: composition, local forms, ligatures, contextual forms, Hangul jamo
  ...['ccmp', 'locl', 'rlig', 'rvrn', 'liga', 'clig', 'calt', 'rclt', 'ljmo', 'vjmo', 'tjmo'],
  // positioning: kerning, marks, and the halves CJK punctuation is trimmed to
  ...['kern', 'mark', 'mkmk', 'dist', 'curs', 'abvm', 'blwm', 'halt', 'chws'],
];
const webOptions = { targetFormat: 'woff2', keepFeatures: browserFeatures };

function drawnChars() {
  const dir = mkdtempSync(join(tmpdir(), 'lumeri-drawn-'));
  const file = join(dir, 'drawn.json');
  try {
    // The test fails while a cut lacks a drawn character; it writes the file first.
    execFileSync('npx', ['jest', 'src/theme/fonts.test.tsx'], {
      env: { ...process.env, LUMERI_WRITE_DRAWN: file },
      stdio: 'ignore',
    });
  } catch {
    // read what it wrote
  }
  const drawn = JSON.parse(readFileSync(file, 'utf8'));
  rmSync(dir, { recursive: true });
  return drawn;
}

function unicodes(data) {
  return new Set(new hb.Face(new hb.Blob(data)).collectUnicodes());
}

const { all: drawn, first: drawnFirst } = drawnChars();
const unknown = Object.keys(drawn).filter((f) => !(f in families));
if (unknown.length) throw new Error(`texts drawn in faces nobody ships: ${unknown.join(', ')}`);

const cuts = {};
for (const [family, [sources, nativeExt]] of Object.entries(families)) {
  const has = unicodes(readFileSync(require.resolve(sources.native)));
  const chars = [...(drawn[family] ?? '')];
  const held = chars.filter((ch) => has.has(ch.codePointAt(0))).join('');
  cuts[family] = { held, lacks: chars.filter((ch) => !has.has(ch.codePointAt(0))).join('') };
  const kept = [...new Set(held + hintingReference)].join('');
  /** @type {[string, string, Parameters<typeof subsetFont>[2]][]} */
  const formats = [['woff2', sources.web, webOptions]];
  if (nativeExt) formats.push([nativeExt, sources.native, { targetFormat: 'sfnt' }]);
  for (const [ext, source, options] of formats) {
    const cut = await subsetFont(readFileSync(require.resolve(source)), kept, options);
    if (ext !== 'woff2') {
      const inCut = unicodes(cut);
      const lost = [...held].filter((ch) => !inCut.has(ch.codePointAt(0)));
      if (lost.length) throw new Error(`${family} cut lost ${lost.join('')}`);
    }
    writeFileSync(new URL(`${family}.${ext}`, out), cut);
    console.log(`${family}.${ext}: ${[...held].length} characters, ${cut.length} bytes`);
  }
  // The web's login screen draws from a smaller cut of its own families first,
  // the full cut drawn over it once in: the same glyphs, so the same pixels.
  if (family in drawnFirst) {
    const first = [...drawnFirst[family]].filter((ch) => has.has(ch.codePointAt(0))).join('');
    cuts[family].first = first;
    const kept = [...new Set(first + hintingReference)].join('');
    const cut = await subsetFont(readFileSync(require.resolve(sources.web)), kept, webOptions);
    writeFileSync(new URL(`${family}-first.woff2`, out), cut);
    console.log(`${family}-first.woff2: ${[...first].length} characters, ${cut.length} bytes`);
  }
}
writeFileSync(new URL('chars.json', out), JSON.stringify(cuts, null, 1) + '\n');

// Typed text on the web: the fields' weight in unicode-range slices, cut here
// from the full face so that every character it has sits in exactly one slice,
// fetched only once such a character is drawn. The package's stylesheet gives
// the split of what it covers (Hangul syllables by how often they are used,
// taken down to what the face has: its ranges name some Han characters the
// face lacks). What it leaves out (accented Latin, Greek, Cyrillic and the
// rest) goes by blocks of 256 code points; blocks of a few characters share
// one slice.
const regularSources = families['Pretendard-400'][0];
const regularWeb = readFileSync(require.resolve(regularSources.web));
const regular = unicodes(readFileSync(require.resolve(regularSources.native)));
const slicesCss = readFileSync(require.resolve('pretendard/dist/web/static/pretendard-dynamic-subset.css'), 'utf8');
const packageSlices = [...slicesCss.matchAll(/Pretendard-Regular\.subset\.\d+\.woff2[^;]*;\s*unicode-range:\s*([^;]+);/g)];
if (packageSlices.length === 0) throw new Error('no slices found in the package stylesheet');
const sliced = new Set();
const parts = [];
for (const [, range] of packageSlices) {
  const part = [];
  for (const span of range.split(',')) {
    const [a, b = a] = span.trim().replace(/^U\+/i, '').split('-').map((x) => parseInt(x, 16));
    for (let cp = a; cp <= b; cp++) if (regular.has(cp) && !sliced.has(cp)) part.push(cp);
  }
  for (const cp of part) sliced.add(cp);
  if (part.length) parts.push(part);
}
const blocks = new Map();
for (const cp of [...regular].filter((c) => !sliced.has(c)).sort((a, b) => a - b)) {
  const block = blocks.get(cp >> 8) ?? [];
  block.push(cp);
  blocks.set(cp >> 8, block);
}
const fewPerBlock = 16;
const few = [];
for (const block of blocks.values()) {
  if (block.length < fewPerBlock) few.push(...block);
  else parts.push(block);
}
if (few.length) parts.push(few);
if (parts.flat().length !== regular.size) throw new Error('the typed slices do not hold the face exactly once');

const hex = (cp) => cp.toString(16);
function unicodeRange(part) {
  const runs = [];
  for (const cp of part) {
    const last = runs.at(-1);
    if (last && last[1] === cp - 1) last[1] = cp;
    else runs.push([cp, cp]);
  }
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

const typedDir = new URL('typed/', out);
rmSync(typedDir, { recursive: true, force: true });
mkdirSync(typedDir);
const slices = [];
let sliceBytes = 0;
for (const [i, part] of parts.entries()) {
  const cut = await subsetFont(regularWeb, String.fromCodePoint(...part), webOptions);
  const name = `Pretendard-400-${i}.woff2`;
  writeFileSync(new URL(name, typedDir), cut);
  sliceBytes += cut.length;
  slices.push(`  ['${unicodeRange(part)}', require('../../assets/fonts/typed/${name}')],`);
}
writeFileSync(
  new URL('../../src/theme/fonts_typed_slices.ts', import.meta.url),
  `// Generated by scripts/generate/subset_fonts.mjs from the full 400 face. Do not edit.

/** The 400 weight in unicode-range slices, every character of the face in one: [range, woff2 file]. */
export const typedSlices: readonly (readonly [string, number])[] = [
${slices.join('\n')}
];
`,
);
console.log(`typed slices: ${slices.length}, ${regular.size} characters, ${sliceBytes} bytes`);
