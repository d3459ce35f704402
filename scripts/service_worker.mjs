// Adds the service worker to a web export. It precaches every file the export
// ships, so after one visit the app opens with the network off. Each export has
// its own cache, named after its content; the new worker drops the old one when
// it takes over, which happens on the next reload.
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
 * Runs inside the worker. A waiting worker would otherwise start only once every
 * window of the app is closed, and a reload alone never closes the last one. So a
 * navigation while a new worker waits hands over to it, and answers with an empty
 * page that loads again at once, now wholly from the new cache. Other windows
 * still on the old export reload themselves when their worker changes.
 */
function handOverOnNavigation() {
  self.addEventListener('fetch', (event) => {
    const waiting = self.registration.waiting;
    if (event.request.mode !== 'navigate' || !waiting) return;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    event.respondWith(new Response('', { headers: { 'Content-Type': 'text/html', Refresh: '0' } }));
  });
}

/** Writes sw.js and sw-update.js into `dir`; resolves to the export's cache id and file count. */
export async function buildServiceWorker(dir) {
  const shipped = files(dir)
    .filter((f) => !workerFiles.includes(f))
    .sort();
  const digest = createHash('sha256');
  for (const f of shipped) digest.update(f).update('\0').update(readFileSync(join(dir, f)));
  const cacheId = `lumeri-${digest.digest('hex').slice(0, 16)}`;

  writeFileSync(join(dir, 'sw-update.js'), `(${handOverOnNavigation})();\n`);
  const { count, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: workerFiles,
    swDest: join(dir, 'sw.js'),
    cacheId,
    cleanupOutdatedCaches: true,
    importScripts: ['sw-update.js'],
    navigateFallback: 'index.html',
    // Everything ships, the large script and font files included.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    inlineWorkboxRuntime: true,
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
