// Readies the exported page's entry script, the first step after the export:
// - puts the page template's links under the export's base path (scripts/base_path.mjs).
// - puts public/start_up.js before it. Only the export's page loads that
//   script: it starts the bundle's modules in slices, which a production
//   bundle allows and the dev server's bundle does not (its runtime finds the
//   server from the script that is running as its modules start).
// - marks the entry for eager compiling. Most of what it holds runs as the
//   first screen starts, so the browser does better to compile it all with the
//   script, on its streaming thread while the bytes arrive, than one function
//   at a time on the main thread as each is first called.
// Usage (after expo export): node scripts/compile_hints.mjs [dir]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import paths from './base_path.cjs';

const { basePath, rebaseExport } = paths;

const hint = '//# allFunctionsCalledOnLoad\n';
const base = basePath();
// Deferred, as the entry is: the two run in the page's order, this one first.
const startUp = `<script src="${base}start_up.js" defer></script>`;

/** Puts the start-up script before the entry `dir`/index.html loads, and the hint in the entry; resolves to its path. */
export function hintEntryScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (entries.length !== 1) throw new Error(`${dir}/index.html loads ${entries.length} export scripts, not one`);
  const tag = `<script src="${entries[0]}"`;
  if (html.includes(startUp)) throw new Error(`${dir}/index.html loads the start-up script already`);
  writeFileSync(join(dir, 'index.html'), html.replace(tag, `${startUp}\n  ${tag}`));
  const file = join(dir, entries[0].slice(base.length));
  const code = readFileSync(file, 'utf8');
  // The engine reads the hint only as the script's first line.
  if (code.startsWith(hint)) throw new Error(`${file} is hinted already`);
  writeFileSync(file, hint + code);
  return entries[0];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/web';
  rebaseExport(dir, base);
  console.log(`${dir}: ${hintEntryScript(dir)} starts after start_up.js and compiles with the page`);
}
