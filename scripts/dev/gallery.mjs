// The screens gallery: builds the web export, renders every screen and state at
// the viewer's phone sizes (the design's 412x915 among them) plus the framed app at 1440x900 into gallery/,
// with gallery/index.html as the contact sheet. Offline; Debian's Chromium.
//   node scripts/gallery.mjs [--approve] [--no-build]
//   --approve   also takes today's screens as the approved pictures (e2e/approved/),
//               and draws the viewer's small pictures from them (public/screens/)
//   --no-build  reuse dist/web as it is
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const args = new Set(process.argv.slice(2));
const env = { ...process.env, EXPO_OFFLINE: '1' };
const { designPhone } = JSON.parse(readFileSync(new URL('../../src/start_up/thresholds.json', import.meta.url), 'utf8'));

function run(command, ...rest) {
  const { status } = spawnSync(command, rest, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}

const started = Date.now();
if (!args.has('--no-build')) run('npm', 'run', 'export:web');
rmSync(process.env.LUMERI_GALLERY ?? 'gallery', { recursive: true, force: true });
run('npx', 'playwright', 'test', '-c', 'scripts/dev/gallery.config.ts');
if (args.has('--approve')) {
  run('npx', 'playwright', 'test', 'e2e/visual.spec.ts', '--project', `phone-${designPhone.width}x${designPhone.height}`, '--update-snapshots=all');
  run('node', 'scripts/generate/make_thumbs.mjs');
}
console.log(`gallery/index.html written in ${Math.round((Date.now() - started) / 1000)} s`);
