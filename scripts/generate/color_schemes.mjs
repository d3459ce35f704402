// Precomputes the Material 3 colour scheme of every accent the palettes seed
// it with, so the app ships the roles and not the generator. The generator
// runs inside the scheme test (it needs the app's module transform): a first
// run writes src/theme/scheme_roles.ts, a second checks what was written.
// Run after changing an accent: node scripts/generate/color_schemes.mjs
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../../src/theme/scheme_roles.ts', import.meta.url));
const test = ['jest', 'src/theme/scheme_roles.test.ts'];
try {
  // Compares against the file as it was before this run; the second run checks.
  execFileSync('npx', test, { env: { ...process.env, LUMERI_WRITE_SCHEMES: out }, stdio: 'ignore' });
} catch {
  // checked below
}
execFileSync('npx', test, { stdio: 'inherit' });
