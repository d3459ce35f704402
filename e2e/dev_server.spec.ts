import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { expect, test } from '@playwright/test';

import { visible } from './fixtures';

// What the development build says that the export does not: the bottom sheet
// library's host still passes `pointerEvents` as a prop.
const devOnlyWarnings = [/^props\.pointerEvents is deprecated/];

/** A port nobody listens on, for the dev server. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** `npm run dev` as a newcomer types it, on `port`; resolves once it serves. */
function startDevServer(port: number): Promise<ChildProcess> {
  const child = spawn('npm', ['run', 'dev', '--', '--port', String(port)], {
    // Non-interactive, as in a terminal that cannot answer a prompt; no file watching.
    env: { ...process.env, CI: '1' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let said = '';
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      // Colours or not, as the terminal (or the test runner) asks.
      said += chunk.toString().replace(/\x1b\[[0-9;]*m/g, '');
      if (said.includes(`Waiting on http://localhost:${port}`)) done(child);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`the dev server exited (${code}):\n${said}`)));
  });
}

test('the dev server serves the app on the web: the login screen, the shell, a room', async ({ page }) => {
  // The first bundle is built on request, from a cold cache on a fresh machine.
  test.setTimeout(300_000);
  const port = await freePort();
  const server = await startDevServer(port);
  const problems: string[] = [];
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !devOnlyWarnings.some((w) => w.test(m.text()))) {
      problems.push(`console ${m.type()}: ${m.text()}`);
    }
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  try {
    await page.goto(`http://localhost:${port}/`);
    const browse = page.getByText('가입 없이 둘러보기');
    await expect(browse).toBeVisible({ timeout: 240_000 });
    await browse.tap();
    // The later screens are a chunk of their own, built when first asked for.
    await expect(visible(page.getByRole('tab', { name: '탐색' }))).toBeVisible({ timeout: 120_000 });
    await visible(page.getByRole('tab', { name: '채팅' })).tap();
    await visible(page.getByText('소라토 🇯🇵')).tap();
    await expect(visible(page.getByPlaceholder('메시지 입력…'))).toBeVisible();
    expect(problems).toEqual([]);
  } finally {
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  }
});
