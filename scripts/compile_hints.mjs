// Marks the exported page's entry script for eager compiling. Most of what it
// holds runs as the first screen starts, so the browser does better to compile
// it all with the script, on its streaming thread while the bytes arrive, than
// one function at a time on the main thread as each is first called.
// Usage (after expo export): node scripts/compile_hints.mjs [dir]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const hint = '//# allFunctionsCalledOnLoad\n';

/** Adds the hint to the script `dir`/index.html loads from the export; resolves to its path. */
export function hintEntryScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (entries.length !== 1) throw new Error(`${dir}/index.html loads ${entries.length} export scripts, not one`);
  const file = join(dir, entries[0]);
  const code = readFileSync(file, 'utf8');
  // The engine reads the hint only as the script's first line.
  if (code.startsWith(hint)) throw new Error(`${file} is hinted already`);
  writeFileSync(file, hint + code);
  return entries[0];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/web';
  console.log(`${dir}: ${hintEntryScript(dir)} compiles with the page`);
}
