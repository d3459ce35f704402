// The web export, whole: Expo's export, then the steps that make the page
// what ships. `npm run export:web` and the bench both build through here.
//   node scripts/build/export_web.mjs [dir] [--quiet]
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const steps = ['export_page', 'preload_fonts', 'prerender', 'service_worker'];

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
    execFileSync('node', [fileURLToPath(new URL(`${step}.mjs`, import.meta.url)), dir], { stdio });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  exportWeb(args.find((a) => !a.startsWith('--')), { quiet: args.includes('--quiet') });
}
