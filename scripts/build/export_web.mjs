// The web export, whole: Expo's export, then the steps that make the page
// what ships. `npm run export:web` and the bench both build through here.
//   node scripts/build/export_web.mjs [dir] [--quiet]
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// The page (src/start_up/page/), then the worker that keeps every file of it.
const steps = [new URL('../../src/start_up/page/build_page.mjs', import.meta.url), new URL('service_worker.mjs', import.meta.url)];

/** Builds the web export into `dir`; `quiet` keeps the tools' output back. */
export function exportWeb(dir = 'dist/web', { quiet = false } = {}) {
  const stdio = quiet ? 'ignore' : 'inherit';
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    stdio,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // Expo's tree shaking: the exports no module imports are left out of the
      // production bundle (the libraries re-export far more than the app uses).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  for (const step of steps) {
    execFileSync('node', [fileURLToPath(step), dir], { stdio });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  exportWeb(args.find((a) => !a.startsWith('--')), { quiet: args.includes('--quiet') });
}
