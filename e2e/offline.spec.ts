import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { basename, dirname, join, relative, sep } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { serve } from '../scripts/dev/serve.cjs';

import { enterShell, expect, live, openRoom, roadOfOneEvent, sheetUp, test, visible } from './fixtures';

const web = process.env.LUMERI_WEB ?? 'dist/web';

// A worker installs by fetching every file of the export (over a hundred);
// on a busy machine that has taken over 20 s. The limits catch a hang only.
const installing = { timeout: 90_000 };
test.describe.configure({ timeout: 180_000 });
const workerFiles = ['sw.js', 'sw-update.js'];

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'))
    .sort();
}

/** What the export ships, as paths from the root: every file but the worker's own. */
const shipped = (dir: string) => files(dir).filter((f) => !workerFiles.includes(f));

/** Waits until the page's worker is active, then lists what each cache of the origin holds. */
async function cached(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const all: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      all[name] = keys.map((r) => new URL(r.url)).map((u) => `${u.origin} ${u.pathname.slice(1)}`).sort();
    }
    return all;
  });
}

/** A text as the bundler writes it into a script: anything past ASCII as a \u escape. */
const escaped = (text: string) =>
  [...text].map((c) => (c.charCodeAt(0) > 0x7e ? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}` : c)).join('');

/**
 * Makes `to` a new export of the app that differs from `from` as a rebuild with one
 * changed text would: the scripts holding the text get new hashed names, everything
 * naming them follows, and the worker is generated anew. Returns the new cache id.
 */
function exportWithText(from: string, to: string, before: string, after: string): string {
  cpSync(from, to, { recursive: true });
  const renamed = new Map<string, string>();
  for (const f of shipped(to).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(to, f), 'utf8');
    const changed = code.split(escaped(before)).join(escaped(after)).split(before).join(after);
    if (changed === code) continue;
    const name = basename(f).replace(/(-[0-9a-f]{16,})?\.js$/, `-${createHash('md5').update(changed).digest('hex')}.js`);
    writeFileSync(join(to, f), changed);
    renameSync(join(to, f), join(to, dirname(f), name));
    renamed.set(basename(f), name);
  }
  expect(renamed.size, `a script holding "${before}"`).toBeGreaterThan(0);
  for (const f of shipped(to).filter((f) => /\.(html|js)$/.test(f))) {
    let text = readFileSync(join(to, f), 'utf8');
    for (const [old, name] of renamed) text = text.split(old).join(name);
    // A new export has a new name in its page.
    if (f.endsWith('.html')) text = text.replace(/(<meta name="lumeri-export" content=")[0-9a-f]+/, '$1' + 'f'.repeat(16));
    writeFileSync(join(to, f), text);
  }
  const built = execFileSync('node', ['scripts/build/service_worker.mjs', to], { encoding: 'utf8' });
  const version = /lumeri-[0-9a-f]+/.exec(built)?.[0];
  if (!version) throw new Error(`no cache version in: ${built}`);
  return version;
}

function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

/** The app in a browser profile on disk: Chromium offers no install from a private window. */
const profile = test.extend({
  context: async (
    { launchOptions, viewport, deviceScaleFactor, isMobile, hasTouch, userAgent, locale },
    use,
    testInfo,
  ) => {
    const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
      ...launchOptions,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      userAgent,
      locale,
    });
    await use(context);
    await context.close();
  },
});

profile('installable: the manifest parses, the check passes, its start URL opens the login screen', async ({ app }) => {
  const cdp = await app.context().newCDPSession(app);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  if (data === undefined) throw new Error('no manifest');
  const manifest = JSON.parse(data);
  expect(manifest).toMatchObject({
    name: 'lumeri',
    short_name: 'lumeri',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#1B2A4A',
    background_color: '#1B2A4A',
  });
  await expect.poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);

  // Each icon is a PNG of the size it claims; one is maskable.
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of [...icons, { src: '/icons/apple-touch-icon.png', sizes: '180x180' }]) {
    const png = await (await app.request.get(new URL(icon.src, url).href)).body();
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }
  await expect(app.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1B2A4A');
  await expect(app.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/icons/apple-touch-icon.png');

  await app.goto(new URL(manifest.start_url, url).href);
  await expect(app.getByText('가입 없이 둘러보기')).toBeVisible();
  await cdp.detach();
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('offline after one visit: every tab, and the road of one event', async ({ app }) => {
    const origin = new URL(app.url()).origin;
    // One cache, holding exactly the files of the export, all from this origin.
    const caches = await cached(app);
    expect(Object.values(caches)).toEqual([shipped(web).map((f) => `${origin} ${f}`).sort()]);

    await app.context().setOffline(true);
    const failed: string[] = [];
    app.on('requestfailed', (r) => failed.push(r.url()));
    app.on('response', (r) => {
      if (r.url().startsWith('http') && !r.fromServiceWorker()) failed.push(`not from the cache: ${r.url()}`);
    });
    await app.reload();
    await expect(app.getByText('가입 없이 둘러보기')).toBeVisible();
    await live(app);

    await enterShell(app);
    for (const tab of ['좋아요', '퀘스트', '내정보', '채팅']) {
      await visible(app.getByRole('tab', { name: tab })).tap();
      await expect(visible(app.getByRole('tab', { name: tab }))).toHaveAttribute('aria-selected', 'true');
    }
    await roadOfOneEvent(app);

    // No face failed to load.
    expect(await app.evaluate(() => [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family))).toEqual(
      [],
    );
    expect(failed).toEqual([]);
    await app.context().setOffline(false);
  });

  test('an entry lost from the cache is fetched again online, and the app then runs offline', async ({ app }) => {
    const lost = /later_screens-[0-9a-f]+\.js/.source;
    const holds = () =>
      app.evaluate(async (source) => {
        const re = new RegExp(source);
        for (const name of await caches.keys()) {
          if ((await (await caches.open(name)).keys()).some((r) => re.test(r.url))) return true;
        }
        return false;
      }, lost);
    await cached(app);
    await app.evaluate(async (source) => {
      const re = new RegExp(source);
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const r of await cache.keys()) if (re.test(r.url)) await cache.delete(r);
      }
    }, lost);
    expect(await holds()).toBe(false);

    // The page asks for the later screens on its own; the worker checks and keeps them again.
    await app.reload();
    await live(app);
    await expect.poll(holds, installing).toBe(true);

    await app.context().setOffline(true);
    await app.reload();
    await live(app);
    await enterShell(app);
    await app.context().setOffline(false);
  });

  test('a new export is taken at the next start; a window open meanwhile goes on with the old one', async ({ page }, testInfo) => {
    const next = testInfo.outputPath('next');
    const cacheId = exportWithText(web, next, '비밀번호 찾기', '비밀번호 재설정');
    const before = page.getByText('비밀번호 찾기');
    const after = page.getByText('비밀번호 재설정');

    let { url, server } = await serve(web, 0);
    const problems: string[] = [];
    const watch = (p: Page) => {
      p.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') problems.push(`console ${m.type()}: ${m.text()}`);
      });
      p.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      p.on('request', (r) => {
        if (new URL(r.url()).origin !== url) problems.push(`request outside the app: ${r.url()}`);
      });
    };
    watch(page);
    try {
      await page.goto(url + '/');
      await expect(before).toBeVisible();
      await cached(page);
      // Another window, mid-way through a room with a message typed.
      const other = await page.context().newPage();
      watch(other);
      await other.goto(url + '/');
      await live(other);
      await openRoom(other);
      const field = visible(other.getByPlaceholder('메시지 입력…'));
      await field.fill('홍대 어때요?');
      const oldEntry = shipped(web).find((f) => /^_expo\/static\/js\/web\/index-.*\.js$/.test(f));
      if (oldEntry === undefined) throw new Error('no entry script in the export');

      // The new export goes live at the same address.
      await stop(server);
      ({ server } = await serve(next, Number(new URL(url).port)));

      // The next visit still runs the old export, whole, and fetches the new one meanwhile.
      await page.reload();
      await expect(before).toBeVisible();
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), installing)
        .toBe('installed');

      // A reload starts the new export.
      const served: string[] = [];
      page.on('response', (r) => served.push(`${r.fromServiceWorker() ? 'cache' : 'network'} ${new URL(r.url()).pathname}`));
      await page.reload();
      await expect(after).toBeVisible(installing);
      await expect(before).toHaveCount(0);
      const files = new Set(['', ...shipped(next)]);
      expect(served.filter((r) => !r.startsWith('cache ') || !files.has(r.slice('cache /'.length)))).toEqual([]);

      // The other window was never reloaded: its room and its text stand, it
      // still answers, and what only the old export has still reaches it.
      await other.waitForTimeout(1_000);
      await expect(field).toHaveValue('홍대 어때요?');
      await visible(other.getByRole('button', { name: '보내기' })).tap();
      await sheetUp(other);
      await other.getByRole('button', { name: '둘러보기 계속' }).tap();
      await expect(field).toHaveValue('홍대 어때요?');
      expect(await other.evaluate(async (path) => (await fetch(path)).status, `/${oldEntry}`)).toBe(200);
      expect(Object.keys(await cached(page))).toHaveLength(2);

      // Once it is closed, the next start drops the old export's cache.
      await other.close();
      await page.reload();
      await expect(after).toBeVisible();
      await expect.poll(async () => Object.keys(await cached(page)), installing).toEqual([expect.stringMatching(`^${cacheId}-`)]);
      expect(Object.values(await cached(page))).toEqual([shipped(next).map((f) => `${url} ${f}`)]);
      expect(problems).toEqual([]);
    } finally {
      await stop(server);
    }
  });
});
