/*
 * Builds the web export for a sub-path into a temporary folder, serves it there and walks through
 * it in a browser, first as a phone and then as a laptop. The build runs once before the tests,
 * which share its address through `url`. Each test gathers failed responses as it goes and expects
 * none at the end; the phone test also gathers console problems and requests that leave the
 * sub-path.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve } from '../scripts/dev/serve.cjs';

import { enterShell, expect, live, roadOfOneEvent, test, visible } from './fixtures';

// The export, built as `npm run export:web` builds it but under /lumeri/, served
// there as a host serving it under a sub-path would, and nothing outside it.
const base = '/lumeri/';
let dir: string;
let server: Server;
let url: string;

// Serial mode keeps both tests in one worker, so the slow build is shared. If the first fails, the
// second is skipped.
test.describe.configure({ mode: 'serial', timeout: 60_000 });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  dir = mkdtempSync(join(tmpdir(), 'lumeri-base-'));
  // Takes the real script from package.json, so the tests must start in the project's root.
  // Swapping each `dist/web` for the temporary folder leaves an ordinary export alone.
  const chain = JSON.parse(readFileSync('package.json', 'utf8')).scripts['export:web'].replaceAll('dist/web', dir);
  execFileSync('sh', ['-c', chain], { env: { ...process.env, LUMERI_BASE: base }, stdio: 'pipe' });
  ({ server, url } = await serve(dir, 0, { base }));
});

test.afterAll(async () => {
  // This runs even when the build failed, and then `server` was never set.
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test.use({ serviceWorkers: 'allow' });

test('served under a sub-path, the app loads only from there, installs there and walks the road of one event', async ({ page }) => {
  const origin = new URL(url).origin;
  const problems: string[] = [];
  // The listeners go on before the first `goto`, so the page's earliest requests count too.
  page.on('console', (m) => (m.type() === 'error' || m.type() === 'warning') && problems.push(m.text()));
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('request', (r) => {
    if (!r.url().startsWith(`${origin}${base}`) && !r.url().startsWith('data:')) problems.push(`outside ${base}: ${r.url()}`);
  });
  page.on('response', (r) => r.status() >= 400 && problems.push(`${r.status()} ${r.url()}`));
  await page.goto(`${url}/`);
  await live(page);
  // The page's first frame, its faces and its start-up script come from the sub-path too, and the frame gave way to the app.
  const html = await (await page.request.get(`${url}/`)).text();
  expect(html).toContain(`<script src="${base}start_up-`);
  await expect(page.locator('#first-frame')).toHaveCount(0);

  // The worker and the manifest keep to the sub-path.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  // `ready` settles only once a worker is active for this page, so this also shows that the worker
  // was installed.
  expect(scope).toBe(`${origin}${base}`);
  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestUrl).toBe(`${base}manifest.webmanifest`);
  const manifest = await (await page.request.get(`${origin}${manifestUrl}`)).json();
  expect({ start: manifest.start_url, scope: manifest.scope, icons: manifest.icons.map((i: { src: string }) => i.src.startsWith(base)) }).toEqual({
    start: base,
    scope: base,
    icons: [true, true, true],
  });

  await enterShell(page);
  await visible(page.getByRole('tab', { name: '채팅' })).tap();
  await roadOfOneEvent(page);
  // A link to a state opens there, under the sub-path too.
  await page.goto('about:blank');
  // Going from the open app straight to this address would change only the hash and load nothing;
  // the blank page between makes it a fresh opening.
  await page.goto(`${url}/#screen=room-minaho`);
  await expect(visible(page.getByRole('heading', { name: '미나호', exact: true }))).toBeInViewport();
  await expect(visible(page.getByText('● 자동 번역 켜짐'))).toBeVisible();
  expect(problems).toEqual([]);
});

test.describe('on a laptop', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

  test('the viewer frames the app from the sub-path, with its pictures and links there', async ({ page }) => {
    const failed: string[] = [];
    page.on('response', (r) => r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`));
    await page.goto(`${url}/`);
    const frame = page.frameLocator('iframe');
    await expect(frame.getByText('가입 없이 둘러보기')).toBeVisible();
    const picture = page.getByRole('button', { name: '대화 목록' }).locator('img');
    // `naturalWidth` stays 0 until the picture has loaded, and for a broken one, so visibility
    // alone wouldn't be enough.
    await expect.poll(() => picture.evaluate((img) => img instanceof HTMLImageElement && img.naturalWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: '대화 목록' }).click();
    await expect(page).toHaveURL(`${url}/#screen=chat-list`);
    await expect(visible(frame.getByText('소라토 🇯🇵'))).toBeVisible();
    expect(failed).toEqual([]);
  });
});
