// `npm start`: builds the web export and serves it. The port is checked
// first, so a busy one is said at once rather than after the build; the
// build's own output goes to a log unless --verbose asks for it here.
// Usage: npm start [-- --port N] [-- --lan] [-- --verbose]   (also PORT, LUMERI_LAN=1)
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { checkPort, main, options } = require('./serve.cjs');

const log = 'dist/export-web.log';

/** Runs `npm run export:web`; resolves once it has succeeded, rejects with where to look. */
function build(verbose) {
  mkdirSync('dist', { recursive: true });
  const out = verbose ? 'inherit' : 'pipe';
  const child = spawn('npm', ['run', '--silent', 'export:web'], { stdio: ['ignore', out, out] });
  if (!verbose) {
    const file = createWriteStream(log);
    child.stdout.pipe(file);
    child.stderr.pipe(file);
  }
  return new Promise((ok, fail) => {
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(verbose ? 'The build failed (its output is above).' : `The build failed: see ${log}`)),
    );
  });
}

try {
  const chosen = options(process.argv.slice(2));
  await checkPort(chosen.port, chosen.lan);
  const began = Date.now();
  console.log(chosen.verbose ? 'Building the web app…' : `Building the web app… (under a minute; its output goes to ${log})`);
  await build(chosen.verbose);
  console.log(`Built in ${Math.round((Date.now() - began) / 1000)} s.`);
  await main(chosen);
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
