// Adds the service worker to a web export. It precaches every file the export
// ships, so after one visit the app opens with the network off. Each export has
// its own cache, named after its content; the new worker takes over on the next
// reload, and drops the old cache once no window still runs the old export.
// Usage (after expo export): node scripts/service_worker.mjs [dir]
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

/** The worker's own scripts: the browser keeps those, the precache does not. */
const workerFiles = ['sw.js', 'sw-update.js'];

function files(dir, root = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name), root) : [relative(root, join(dir, e.name)).split(sep).join('/')],
  );
}

/**
 * Runs inside the worker, before Workbox's own routes.
 * - A waiting worker would otherwise start only once every window of the app
 *   is closed, and a reload alone never closes the last one. So a navigation
 *   while a new worker waits hands over to it, and answers with a blank page
 *   that loads again at once, now wholly from the new cache (or, should the
 *   new one still be taking over, from this worker again: once more blank).
 * - A window still on an older export is never reloaded under its user: it
 *   goes on, and a file of an older export named after its content (the same
 *   in every export that has it) is found in whichever export's cache holds
 *   it. This export's own files are Workbox's to serve, and to put back.
 * - So that a lost entry is fetched again and checked, every file but the page
 *   has its digest beside it (the page: a server may add to it).
 * - An older export's cache goes once no other window is open as a page starts.
 */
function handOver(cacheId, digests) {
  const own = new Map(Object.entries(digests).map(([f, d]) => [new URL(f, self.registration.scope).pathname, d]));
  const current = async () => (await caches.keys()).find((n) => n.startsWith(`${cacheId}-precache-`));
  // Workbox puts back a lost entry only for requests that can carry its
  // digest; a script's no-cors request cannot, so this does it for those.
  const ownFile = async (request, digest) => {
    const name = await current();
    const kept = name === undefined ? undefined : await caches.match(request, { cacheName: name, ignoreSearch: true });
    if (kept) return kept;
    const fresh = await fetch(new Request(request.url, { integrity: digest, credentials: 'same-origin' }));
    if (fresh.ok && name !== undefined) await (await caches.open(name)).put(request.url, fresh.clone());
    return fresh;
  };
  const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
  const precaches = (name) => name.includes('-precache-') && name.includes(self.registration.scope);
  const dropOlder = async () => {
    const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    if (windows.length > 1) return;
    const names = (await caches.keys()).filter((n) => precaches(n) && !n.startsWith(`${cacheId}-`));
    await Promise.all(names.map((n) => caches.delete(n)));
  };
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.mode === 'navigate') {
      const { waiting, active } = self.registration;
      // Still this worker's page to serve: no other waits, and none is taking over from it.
      if (!waiting && (self.serviceWorker === undefined || active === self.serviceWorker)) return event.waitUntil(dropOlder());
      waiting?.postMessage({ type: 'SKIP_WAITING' });
      // It names an empty icon of its own: a page without one makes the browser ask for
      // /favicon.ico, which the export does not ship, and a file of the export would be
      // fetched while one worker hands over to the other.
      const page = '<!DOCTYPE html><link rel="icon" href="data:,">';
      return event.respondWith(new Response(page, { headers: { 'Content-Type': 'text/html', Refresh: '0' } }));
    }
    const { pathname } = new URL(request.url);
    if (request.method !== 'GET') return;
    const digest = own.get(pathname);
    if (digest !== undefined) {
      if (request.mode === 'no-cors') event.respondWith(ownFile(request, digest));
      return;
    }
    if (!hashed.test(pathname)) return;
    event.respondWith(caches.match(request, { ignoreSearch: true }).then((kept) => kept ?? fetch(request)));
  });
}

/** The file's digest as a subresource integrity value. */
function digestOf(file) {
  return `sha384-${createHash('sha384').update(readFileSync(file)).digest('base64')}`;
}

/** Writes sw.js and sw-update.js into `dir`; resolves to the export's cache id and file count. */
export async function buildServiceWorker(dir) {
  const shipped = files(dir)
    .filter((f) => !workerFiles.includes(f))
    .sort();
  const digest = createHash('sha256');
  for (const f of shipped) digest.update(f).update('\0').update(readFileSync(join(dir, f)));
  const cacheId = `lumeri-${digest.digest('hex').slice(0, 16)}`;

  const digests = Object.fromEntries(shipped.filter((f) => f !== 'index.html').map((f) => [f, digestOf(join(dir, f))]));
  writeFileSync(join(dir, 'sw-update.js'), `(${handOver})(${JSON.stringify(cacheId)}, ${JSON.stringify(digests)});\n`);
  const { count, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: workerFiles,
    swDest: join(dir, 'sw.js'),
    cacheId,
    // Not on taking over: a window still on the older export needs its files (see handOver).
    cleanupOutdatedCaches: false,
    importScripts: ['sw-update.js'],
    navigateFallback: 'index.html',
    // Everything ships, the large script and font files included.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    // With its digest beside it, an entry lost from the cache is fetched again
    // and put back the next time it is asked for online, once checked.
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((e) => (e.url in digests ? { ...e, integrity: digests[e.url] } : e)),
        warnings: [],
      }),
    ],
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  if (count !== shipped.length) throw new Error(`precached ${count} of the ${shipped.length} files the export ships`);
  return { cacheId, count };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/web';
  const { cacheId, count } = await buildServiceWorker(dir);
  console.log(`${dir}/sw.js: ${count} files precached in ${cacheId}`);
}
