// Lighthouse's mobile performance audit of the web export, run several times
// against the export served on loopback, each run in a fresh browser.
//   npm run lighthouse [runs] [--no-build]
// Prints each run's score, simulated LCP (and the element it was), TBT and
// CLS, then the medians.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { exportWeb } from '../build/export_web.mjs';

const require = createRequire(import.meta.url);
const { serve } = require('./serve.cjs');
const { chromiumPath } = require('./chromium_path.cjs');

const args = process.argv.slice(2);
// The start-up's goal holds in every run of six, not only at the median.
const runs = Math.max(1, Number(args.find((a) => /^\d+$/.test(a)) ?? 6));
const dir = process.env.LUMERI_WEB ?? 'dist/web';
if (!args.includes('--no-build') || !existsSync(join(dir, 'index.html'))) exportWeb(dir, { quiet: true });

const run = promisify(execFile);
const cli = require.resolve('lighthouse/cli/index.js');
const { url, server } = await serve(dir, 0);

/** One audit in a fresh headless browser, with Lighthouse's default mobile settings. */
async function audit() {
  const { stdout } = await run(
    process.execPath,
    [
      cli,
      `${url}/`,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      // Our own page on loopback; root, as on CI, has no sandbox to start.
      '--chrome-flags=--headless=new --disable-gpu --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  const figure = (id) => report.audits[id].numericValue;
  // The simulation counts what the observed load did before this element's paint.
  const largest = report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? 'none';
  return {
    largest,
    score: Math.round(report.categories.performance.score * 100),
    lcp: figure('largest-contentful-paint'),
    tbt: figure('total-blocking-time'),
    cls: figure('cumulative-layout-shift'),
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
const results = [];
try {
  for (let i = 1; i <= runs; i++) {
    const r = await audit();
    results.push(r);
    console.log(`run ${i}: score ${r.score}, LCP ${(r.lcp / 1000).toFixed(2)} s (${r.largest}), TBT ${Math.round(r.tbt)} ms, CLS ${r.cls.toFixed(3)}`);
  }
} finally {
  server.close();
}
const pick = (key) => results.map((r) => r[key]);
console.log(
  `median of ${runs}: score ${median(pick('score'))} (lowest ${Math.min(...pick('score'))}), ` +
    `LCP ${(median(pick('lcp')) / 1000).toFixed(2)} s (highest ${(Math.max(...pick('lcp')) / 1000).toFixed(2)} s), ` +
    `TBT ${Math.round(median(pick('tbt')))} ms, CLS ${Math.max(...pick('cls')).toFixed(3)} at most`,
);
