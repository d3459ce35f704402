// Readies the exported page, the first step after the export. What it adds
// belongs to the page people open, never to the dev server's (which serves
// the same template): its runtime evaluates the chunks it fetches and finds
// its server from the script that is running as its modules start, and both
// would be refused here.
// - the page template's links under the export's base path (scripts/base_path.cjs);
// - the content security policy, as a meta tag, so it travels with the page
//   to any host (scripts/serve.cjs also sends it, with frame-ancestors);
// - public/start_up.js before the entry script: it starts the bundle's
//   modules in slices, so the page answers while they start;
// - the entry script marked for eager compiling. Most of what it holds runs as
//   the first screen starts, so the browser does better to compile it all with
//   the script, on its streaming thread while the bytes arrive, than one
//   function at a time on the main thread as each is first called.
// Usage (after expo export): node scripts/export_page.mjs [dir]
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { pagePolicy } = require('../dev/serve.cjs');
const { basePath, rebaseExport } = require('./base_path.cjs');

const hint = '//# allFunctionsCalledOnLoad\n';
const base = basePath();
// Deferred, as the entry is: the two run in the page's order, this one first.
const startUp = `<script src="${base}start_up.js" defer></script>`;
const policyTag = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy}" />`;

/** Readies `dir`/index.html and its entry script; resolves to the entry's path. */
export function readyPage(dir) {
  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const entries = [...html.matchAll(/<script src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (entries.length !== 1) throw new Error(`${page} loads ${entries.length} export scripts, not one`);
  if (html.includes(startUp) || html.includes('Content-Security-Policy')) throw new Error(`${page} is readied already`);
  // First in the head after the charset, so the policy covers everything the page names.
  html = html.replace(/(<meta charset="utf-8" \/>)/, `$1\n    ${policyTag}`);
  if (!html.includes(policyTag)) throw new Error(`${page} has no charset meta to put the policy after`);
  const tag = `<script src="${entries[0]}"`;
  writeFileSync(page, html.replace(tag, `${startUp}\n  ${tag}`));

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
  console.log(`${dir}/index.html: its policy, then start_up.js before ${readyPage(dir)}, which compiles with the page`);
}
