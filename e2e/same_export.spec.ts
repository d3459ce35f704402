import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, relative } from 'node:path';

import { expect, test } from '@playwright/test';

// The export is the same files on any machine: no step of it may look for a
// browser. Built again where every browser's name on the path fails, it must
// equal the export the other browser tests run against, byte for byte.
const web = process.env.LUMERI_WEB ?? 'dist/web';
const browserNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome', 'headless_shell'];

function files(dir: string, root = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name), root) : [relative(root, join(dir, e.name))],
  );
}

test('the export built with no browser on the machine is byte for byte the one tested', async () => {
  test.setTimeout(300_000);
  const scratch = mkdtempSync(join(tmpdir(), 'lumeri-same-'));
  try {
    const bin = join(scratch, 'bin');
    mkdirSync(bin);
    for (const name of browserNames) {
      writeFileSync(join(bin, name), '#!/bin/sh\necho "no browser here" >&2\nexit 1\n');
      chmodSync(join(bin, name), 0o755);
    }
    const out = join(scratch, 'web');
    const chain = JSON.parse(readFileSync('package.json', 'utf8')).scripts['export:web'].replaceAll('dist/web', out);
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      PATH: `${bin}${delimiter}${process.env.PATH ?? ''}`,
      PLAYWRIGHT_BROWSERS_PATH: join(scratch, 'none'),
    };
    delete env.CHROMIUM_PATH;
    execFileSync('sh', ['-c', chain], { env, stdio: 'pipe' });

    const built = files(out).sort();
    expect(built).toEqual(files(web).sort());
    const differing = built.filter((f) => !readFileSync(join(out, f)).equals(readFileSync(join(web, f))));
    expect(differing, 'files that differ from the tested export').toEqual([]);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
});
