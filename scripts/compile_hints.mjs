// Makes the exported page's entry script quick to compile. Most of what it
// holds runs as the first screen starts, so the browser does better to compile
// it all with the script, on a streaming thread while the bytes arrive, than
// one function at a time on the main thread as each is first called. And as
// one streaming thread compiles one script, the entry script goes out as two
// of about equal size, compiled side by side.
// The bundler writes one module definition per line (a definition may run on
// over more lines), after its runtime and before the lines that start the
// entry modules. Definitions do nothing until a module is started, so they may
// go in any order: the first script gets the runtime, the last the start.
// Usage (after expo export): node scripts/compile_hints.mjs [dir]
import { createHash } from 'node:crypto';
import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const hint = '//# allFunctionsCalledOnLoad\n';
const parts = 2;

/** The script's runtime, its module definitions and the lines that start it. */
function pieces(code, file) {
  const lines = code.split('\n');
  const first = lines.findIndex((l) => l.startsWith('__d('));
  const start = lines.findIndex((l) => l.startsWith('__r('));
  if (first < 1 || start < first || lines.slice(start).some((l) => l !== '' && !l.startsWith('__r('))) {
    throw new Error(`${file} is not laid out as a runtime, module definitions, then start-up calls`);
  }
  const definitions = [];
  for (const line of lines.slice(first, start)) {
    if (line.startsWith('__d(')) definitions.push(line);
    else definitions[definitions.length - 1] += `\n${line}`;
  }
  return { runtime: lines.slice(0, first), definitions, start: lines.slice(start) };
}

/** Splits the script `dir`/index.html loads from the export, each part hinted; resolves to the parts' paths. */
export function hintEntryScript(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tags = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) throw new Error(`${page} loads ${tags.length} export scripts, not one`);
  const [tag, src] = tags[0];
  const file = join(dir, src);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(hint)) throw new Error(`${file} is hinted already`);
  const { runtime, definitions, start } = pieces(code, file);

  // The largest first, each into the part that holds least so far.
  const bins = Array.from({ length: parts }, (_, i) => ({ size: i === 0 ? runtime.join('\n').length : 0, taken: new Set() }));
  for (const d of [...definitions.keys()].sort((a, b) => definitions[b].length - definitions[a].length)) {
    const bin = bins.reduce((least, b) => (b.size < least.size ? b : least));
    bin.taken.add(d);
    bin.size += definitions[d].length;
  }
  const scripts = bins.map((bin, i) => {
    const lines = [...(i === 0 ? runtime : []), ...definitions.filter((_, d) => bin.taken.has(d)), ...(i === parts - 1 ? start : [])];
    // The engine reads the hint only as the script's first line.
    const body = hint + lines.join('\n');
    const name = src.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(body).digest('hex')}.js`);
    writeFileSync(join(dir, name), body);
    return name;
  });
  unlinkSync(file);
  writeFileSync(page, html.replace(tag, scripts.map((s) => `<script src="${s}" defer></script>`).join('\n  ')));
  return scripts;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/web';
  console.log(`${dir}: ${hintEntryScript(dir).join(' and ')} compile with the page, side by side`);
}
