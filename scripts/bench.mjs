// Measures the web export: bundle size (raw and gzipped), and over several cold
// starts in Chromium the time until the login screen is drawn and the JS heap
// after entering the shell. Run after `npm run export:web`:
//   npm run bench [runs] [slow]   (slow: a 20 Mbit/s link with 40 ms latency)
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { serve } = require('./serve.cjs');
const dir = process.env.LUMERI_WEB ?? 'dist/web';
/**
 * The count is read first, so `slow` takes effect only with a number before it, as in `npm run
 * bench 5 slow`.
 */
const runs = Number(process.argv[2] ?? 5);
const slow = process.argv[3] === 'slow';

/**
 * Walks subfolders too; every path keeps `d` as its prefix, so it can be read as it stands.
 */
function files(d) {
  return readdirSync(d, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(d, e.name)) : [join(d, e.name)],
  );
}

const all = files(dir);
const js = all.filter((f) => f.endsWith('.js'));
const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
const jsRaw = js.reduce((n, f) => n + statSync(f).size, 0);
/**
 * Each script is compressed by itself and the lengths added, since a browser fetches them as
 * separate responses.
 */
const jsGzip = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
const fonts = all.filter((f) => /\.(woff2|ttf|otf)$/.test(f)).reduce((n, f) => n + statSync(f).size, 0);
console.log(`js: ${kb(jsRaw)} (${kb(jsGzip)} gzipped), fonts: ${kb(fonts)}, files: ${all.length}`);

/**
 * `which` ends its output with a newline, which would spoil the path; where it finds nothing it
 * exits with an error and the run stops here.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const { url, server } = await serve(dir, 0);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const starts = [];
const heaps = [];
for (let i = 0; i < runs; i++) {
  // A new context starts with an empty cache and storage, which keeps each start cold although the
  // browser process is shared.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  if (slow) {
    const net = await context.newCDPSession(page);
    // Throughput is in bytes per second: 20e6 / 8 is 2,500,000 down, and 5e6 / 8 is 625,000 up.
    await net.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: (20e6 / 8),
      uploadThroughput: (5e6 / 8),
    });
  }
  // The clock starts after the context and the throttling are set up, so neither counts towards
  // the start.
  const t0 = Date.now();
  await page.goto(url);
  await page.getByText('가입 없이 둘러보기').waitFor();
  starts.push(Date.now() - t0);
  await page.getByText('가입 없이 둘러보기').tap();
  await page.getByRole('tab', { name: '탐색' }).waitFor();
  const cdp = await context.newCDPSession(page);
  // Collecting first leaves out garbage that would make the reading depend on when the engine last
  // cleaned up.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  heaps.push(usedSize);
  await context.close();
}
await browser.close();
server.close();

/**
 * Sorts a copy, by number, as the default order compares text. An even count gives the upper
 * middle value: of 100, 200, 300, 400 the median is index 2, 300. Needs at least one value.
 */
const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const st = stats(starts);
const hp = stats(heaps);
console.log(`start to login screen (ms): min ${st.min}, median ${st.median}, max ${st.max}`);
console.log(`JS heap in the shell: min ${kb(hp.min)}, median ${kb(hp.median)}, max ${kb(hp.max)}`);
