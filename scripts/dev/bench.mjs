// Measures the web export against a blank app built by the same toolchain
// (bench/blank: one text and a button), interleaved in one Chromium, each run
// in a fresh context (cold cache) at a phone viewport. A second copy of the
// blank app is measured alongside as the noise floor: blank' / blank. On
// loopback the first screen's times come from quick loads of their own, four
// for each run and at least 40.
//   npm run bench [runs] [slow] [--no-build] [--taps-only | --no-taps]
//   slow: an emulated mobile link (150 ms round trip, 1.6 Mbit/s down) and a
//   4x slower CPU, as a phone on a poor connection.
// After the loopback runs come the taps again, at 1x and at 4x CPU, with the
// apps open side by side and tapped in turn, tap by tap: a busy machine moves
// both sides of each pair alike. --taps-only runs that part alone, --no-taps
// leaves it out.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { exportWeb } from '../build/export_web.mjs';

const require = createRequire(import.meta.url);
const { serve } = require('./serve.cjs');
const { chromiumPath } = require('./chromium_path.cjs');
const kit = require('../../e2e/app_kit.cjs');
const { designPhone } = require('../../src/start_up/thresholds.json');

const args = process.argv.slice(2);
// Fewer than about ten runs make the interquartile ranges little more than guesses.
const runs = Math.max(1, Number(args.find((a) => /^\d+$/.test(a)) ?? 10));
const slow = args.includes('slow');
const tapsOnly = args.includes('--taps-only');
const noTaps = args.includes('--no-taps');
const lumeriDir = process.env.LUMERI_WEB ?? 'dist/web';
const blankDir = 'dist/bench-blank';

const env = { ...process.env, EXPO_OFFLINE: '1' };
// --no-build reuses what is there; what it finds missing (a fresh clone) it builds.
const build = (dir) => !args.includes('--no-build') || !existsSync(join(dir, 'index.html'));
if (build(lumeriDir)) {
  // The same build as export:web, so the bench measures what ships.
  exportWeb(lumeriDir, { quiet: true });
}
if (build(blankDir)) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', '../../dist/bench-blank'], {
    cwd: 'bench/blank',
    stdio: 'ignore',
    env,
  });
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const servers = [];
const urlOf = async (dir) => {
  const s = await serve(dir, 0);
  servers.push(s.server);
  return s.url;
};
const apps = { lumeri: await urlOf(lumeriDir), blank: await urlOf(blankDir), "blank'": await urlOf(blankDir) };

// In the page from its first instant: when the first screen is drawn (its text
// in its faces: for lumeri the page's first frame, the wordmark, before any of
// the app runs), when it is ready (the login screen drawn by the app and
// answering), and a way to time a tap to the paint after it.
function probe({ readyText, faces, markReady }) {
  const w = window;
  w.firstScreen = new Promise((ready) => {
    let drawn;
    const loaded = (family) =>
      [...document.fonts].some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded');
    // lumeri marks its root element once the app's login screen answers; the
    // blank app draws nothing before it runs.
    const owned = () => !markReady || document.documentElement.hasAttribute('data-app-ready');
    const look = () => {
      if (document.body?.innerText.includes(readyText) && faces.every(loaded)) {
        drawn ??= performance.now();
        if (owned()) return ready({ drawn, ready: performance.now() });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // Every long task, to sum how long the page could not answer while the first screen was up.
  w.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Frame lengths over a window that starts now.
  w.frameLengths = (ms) =>
    new Promise((done) => {
      const stamps = [];
      const start = performance.now();
      const tick = (t) => {
        stamps.push(t);
        if (t - start < ms) requestAnimationFrame(tick);
        else done(stamps.slice(1).map((s, i) => s - stamps[i]));
      };
      requestAnimationFrame(tick);
    });
}

/**
 * In the page: from the next `type` event (a tap's release, a paste) to the
 * end of the frame it caused, the task after the next paint. Armed before the
 * event is sent, so it cannot miss it; `window.nextPaint` then holds the time.
 */
function armNextPaint(type) {
  window.nextPaint = new Promise((done) =>
    addEventListener(
      type,
      (e) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - e.timeStamp);
          channel.port2.postMessage(0);
        }),
      { once: true, capture: true },
    ),
  );
}

/** The time `act` takes from its `type` event to the paint after it. */
async function timedEvent(page, type, act) {
  await page.evaluate(armNextPaint, type);
  await act();
  return page.evaluate(() => window.nextPaint);
}

const kindOf = (name) => (/\.js$/.test(name) ? 'js' : /\.(woff2?|ttf|otf)$/.test(name) ? 'fonts' : 'other');

async function transfers(page, until = Infinity) {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('navigation')
      .concat(performance.getEntriesByType('resource'))
      .filter((e) => e instanceof PerformanceResourceTiming)
      .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, wire: e.transferSize, raw: e.decodedBodySize })),
  );
  const out = { requests: 0 };
  for (const kind of ['js', 'fonts', 'other']) out[kind] = { wire: 0, raw: 0 };
  for (const e of entries.filter((x) => x.start <= until)) {
    out.requests++;
    out[kindOf(e.name)].wire += e.wire;
    out[kindOf(e.name)].raw += e.raw;
  }
  out.total = { wire: out.js.wire + out.fonts.wire + out.other.wire, raw: out.js.raw + out.fonts.raw + out.other.raw };
  return out;
}

const timedTap = (page, locator) => timedEvent(page, 'pointerup', () => locator.tap());

const visible = (l) => kit.visible(l).first();

async function heap(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** A fresh context (cold cache) at the phone's size, with touch. */
const phoneContext = () =>
  browser.newContext({ viewport: designPhone, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

// What people write, about 1.5 MB of it as UTF-8, pasted at once.
const pasteText = '안녕하세요 반가워요 hello ñ ж λ 1234 こんにちは '.repeat(25_000);

/**
 * From a paste of `pasteText` into a field to the end of the frame that shows
 * it, on a page of its own: lumeri's e-mail field, or a plain field put on the
 * blank app's page.
 */
async function timedPaste(context, app) {
  const page = await context.newPage();
  await page.goto(apps[app]);
  let field;
  if (app === 'lumeri') {
    field = visible(page.getByPlaceholder('이메일'));
  } else {
    await page.getByRole('button').waitFor();
    await page.evaluate(() => document.body.appendChild(document.createElement('input')));
    field = page.locator('input');
  }
  await field.focus();
  await page.evaluate((text) => navigator.clipboard.writeText(text), pasteText);
  const ms = await timedEvent(page, 'paste', () => page.keyboard.press('Control+V'));
  if ((await field.inputValue()).length !== pasteText.length) throw new Error(`${app}: the pasted text was not kept`);
  await page.close();
  return ms;
}

/**
 * One load of `app` in a fresh context, up to its ready first screen: the
 * page, and when its first screen was drawn and ready.
 */
async function load(app) {
  const context = await phoneContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6e6 / 8) * 0.9,
      uploadThroughput: (0.75e6 / 8) * 0.9,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  const lumeri = app === 'lumeri';
  await page.addInitScript(probe, lumeri ? { readyText: 'lumeri', faces: ['NotoSerifKR-700'], markReady: true } : { readyText: 'blank', faces: [], markReady: false });
  // Waited for by the protocol alone: the test library's own page script would
  // be compiled and run on the page's main thread while the app starts up.
  await page.goto(apps[app], { waitUntil: 'commit' });
  const answer = cdp.send('Runtime.evaluate', { expression: 'window.firstScreen', awaitPromise: true, returnByValue: true });
  const late = new Promise((_, fail) => setTimeout(() => fail(new Error(`${app}: no ready first screen`)), 120_000).unref());
  const first = (await Promise.race([answer, late])).result.value;
  if (typeof first?.ready !== 'number') throw new Error(`${app}: the probe was not on the page`);
  return { context, page, drawn: first.drawn, ready: first.ready };
}

async function measure(app) {
  const lumeri = app === 'lumeri';
  const { context, page, drawn, ready } = await load(app);
  const r = { drawn, ready, login: await transfers(page, ready) };
  // Blocking time on the first screen: what each long task held the page past 50 ms,
  // from the ready frame until the later code and faces are in and the page is quiet.
  // The blank app fetches nothing later: a moment is enough to see it is quiet.
  await page.waitForTimeout(lumeri ? (slow ? 8_000 : 2_000) : 500);
  r.blocking = await page.evaluate(
    (from) => window.longTasks.filter((t) => t.start >= from).reduce((n, t) => n + Math.max(0, t.duration - 50), 0),
    ready,
  );
  if (slow) return context.close().then(() => r);

  if (lumeri) {
    await visible(page.getByText('가입 없이 둘러보기')).waitFor();
    await page.waitForTimeout(300); // the later chunk comes in
    await visible(page.getByText('가입 없이 둘러보기')).tap();
    await visible(page.getByRole('tab', { name: '탐색' })).waitFor();
    await page.waitForTimeout(300);
    r.tapMatch = await timedTap(page, visible(page.getByRole('button', { name: '넘기기' })));
    // The club shortcut's slide.
    const slide = page.evaluate(() => window.frameLengths(400));
    await visible(page.getByRole('button', { name: '동호회' })).tap();
    r.slideLong = (await slide).filter((f) => f > 20).length;
    r.tapTab = await timedTap(page, visible(page.getByRole('tab', { name: '좋아요' })));
    await page.waitForTimeout(200);
    r.tapSegment = await timedTap(page, visible(page.getByText('받은 좋아요')));
    for (const tab of ['퀘스트', '내정보']) {
      await kit.openTab(page, tab);
      await page.waitForTimeout(150);
    }
    await kit.openRoom(page);
    await page.waitForTimeout(300);
    const opening = page.evaluate(() => window.frameLengths(600));
    r.tapSend = await timedTap(page, visible(page.getByRole('button', { name: '보내기' })));
    r.sheetLong = (await opening).filter((f) => f > 20).length;
    await page.waitForTimeout(300);
  } else {
    const button = page.getByRole('button');
    r.tapMatch = r.tapTab = r.tapSegment = r.tapSend = await timedTap(page, button);
  }
  r.tour = await transfers(page);
  r.heap = await heap(context, page);
  await page.close();
  r.paste = await timedPaste(context, app);
  await context.close();
  return r;
}

/** Opens an app for the taps in turn: lumeri past its login screen onto the shell. */
async function openForTaps(app) {
  const context = await phoneContext();
  const page = await context.newPage();
  const lumeri = app === 'lumeri';
  await page.addInitScript(probe, lumeri ? { readyText: 'lumeri', faces: ['NotoSerifKR-700'], markReady: true } : { readyText: 'blank', faces: [], markReady: false });
  await page.goto(apps[app]);
  await page.evaluate(() => window.firstScreen);
  if (lumeri) {
    await page.waitForTimeout(1_000); // the later chunk comes in
    await visible(page.getByText('가입 없이 둘러보기')).tap();
    await visible(page.getByRole('tab', { name: '탐색' })).waitFor();
  }
  const cdp = await context.newCDPSession(page);
  return { context, page, throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}

const tabNames = ['탐색', '좋아요', '퀘스트', '채팅', '내정보'];
const sheetTitle = '메시지 보내기은 회원만 이용할 수 있어요';

/**
 * lumeri's side of each kind of tap: `ready` brings the app to where the tap
 * is made, `tap` is the timed tap's target for the i-th round, `after` undoes
 * what the tap raised.
 */
const tapKinds = {
  // Round the five tabs, so every page is built in turn.
  tab: {
    ready: async () => {},
    tap: (page, i) => page.getByRole('tab', { name: tabNames[(i + 1) % tabNames.length] }),
  },
  'match button': {
    ready: (page) => visible(page.getByRole('tab', { name: '탐색' })).tap(),
    tap: (page) => page.getByRole('button', { name: '넘기기' }),
  },
  segment: {
    ready: (page) => visible(page.getByRole('tab', { name: '좋아요' })).tap(),
    tap: (page, i) => page.getByText(i % 2 ? '보낸 좋아요' : '받은 좋아요'),
  },
  'send (sheet)': {
    ready: async (page) => {
      await visible(page.getByRole('tab', { name: '채팅' })).tap();
      await visible(page.getByText(/^소라토/)).tap();
      await visible(page.getByText('● 자동 번역 켜짐')).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: '보내기' }),
    after: async (page) => {
      await visible(page.getByText(sheetTitle)).waitFor();
      await page.waitForTimeout(400);
      await visible(page.getByRole('button', { name: '둘러보기 계속' })).tap();
      await page.getByText(sheetTitle).waitFor({ state: 'hidden' });
    },
  },
};

/**
 * The four taps at 1x and at 4x CPU, lumeri and both blank copies open side
 * by side and tapped in turn, so that each lumeri tap has a blank one made
 * within a second of it. Answers, per kind and rate, the times of each app.
 */
async function tapsInTurn(n) {
  const open = {};
  for (const app of Object.keys(apps)) open[app] = await openForTaps(app);
  const out = {};
  for (const [kind, how] of Object.entries(tapKinds)) {
    await how.ready(open.lumeri.page);
    for (const rate of [1, 4]) {
      for (const app of Object.values(open)) await app.throttle(rate);
      const times = Object.fromEntries(Object.keys(apps).map((k) => [k, []]));
      for (let i = 0; i < n; i++) {
        const order = Object.keys(apps);
        if (i % 2) order.reverse();
        for (const app of order) {
          const { page } = open[app];
          await page.waitForTimeout(rate * 250);
          const target = app === 'lumeri' ? how.tap(page, i) : page.getByRole('button');
          times[app].push(await timedTap(page, visible(target)));
          if (app === 'lumeri') await how.after?.(page);
        }
      }
      out[`${kind} at ${rate}×`] = times;
      process.stdout.write(`taps in turn: ${kind} at ${rate}x\r`);
    }
  }
  for (const app of Object.values(open)) await app.context.close();
  return out;
}

const results = Object.fromEntries(Object.keys(apps).map((k) => [k, []]));
for (let i = 0; i < (tapsOnly ? 0 : runs); i++) {
  const order = Object.keys(apps);
  if (i % 2) order.reverse();
  for (const app of order) results[app].push(await measure(app));
  process.stdout.write(`run ${i + 1}/${runs}\r`);
}
// From load to load the first screen lands a frame earlier or later: on
// loopback, quick loads (up to the ready screen, no further) many times over
// give its times. The slow link's times hold still over the runs alone.
const startUps = tapsOnly || slow ? 0 : Math.max(40, runs * 4);
const loads = Object.fromEntries(Object.keys(apps).map((k) => [k, []]));
for (let i = 0; i < startUps; i++) {
  const order = Object.keys(apps);
  if (i % 2) order.reverse();
  for (const app of order) {
    const { context, drawn, ready } = await load(app);
    await context.close();
    loads[app].push({ drawn, ready });
  }
  process.stdout.write(`load ${i + 1}/${startUps}\r`);
}
const paired = slow || noTaps ? null : await tapsInTurn(Math.max(runs, 10));
await browser.close();
servers.forEach((s) => s.close());

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const q = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.floor(p * xs.length))];
const med = (xs) => q(xs, 0.5);
const spread = (xs) => `${fmt(q(xs, 0.25))}–${fmt(q(xs, 0.75))}`;
const fmt = (n) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(n >= 10 ? 1 : 2));
const kb = (n) => n / 1024;

/** A figure for every app, and lumeri / blank and blank' / blank per run, paired. */
function row(label, pick, unit = '', from = results) {
  const of = (app) => from[app].map(pick).filter((x) => x !== undefined);
  const [l, b, b2] = [of('lumeri'), of('blank'), of("blank'")];
  if (b.length === 0) {
    console.log(`| ${label} | ${fmt(med(l))}${unit} (${spread(l)}) | – | – | – |`);
    return;
  }
  const ratio = (xs) => xs.map((x, i) => x / b[i]);
  const cells = [
    `${fmt(med(l))}${unit} (${spread(l)})`,
    `${fmt(med(b))}${unit} (${spread(b)})`,
    b[0] ? `${fmt(med(ratio(l)))}× (${spread(ratio(l))})` : '–',
    b[0] ? `${fmt(med(ratio(b2)))}× (${spread(ratio(b2))})` : '–',
  ];
  console.log(`| ${label} | ${cells.join(' | ')} |`);
}

if (!tapsOnly) {
  console.log(`\n${runs} runs each, interleaved${slow ? ', slow link and 4x CPU' : ', loopback'}; medians (interquartile range)\n`);
  console.log("| figure | lumeri | blank | lumeri / blank | blank' / blank (noise) |");
  console.log('|---|---|---|---|---|');
  const first = startUps ? loads : results;
  const times = startUps ? `, ${startUps} loads each` : '';
  row(`time to a drawn first screen${times}`, (r) => r.drawn, ' ms', first);
  row(`time to a ready first screen${times}`, (r) => r.ready, ' ms', first);
  // The runs' own loads, each after a tour of the app before it, for comparison.
  if (startUps) row('time to a ready first screen, in the runs', (r) => r.ready, ' ms');
  row('blocking time on the first screen, after ready', (r) => r.blocking, ' ms');
  for (const [scope, key] of [['first screen', 'login'], ['full tour', 'tour']]) {
    if (slow && key === 'tour') continue;
    for (const kind of ['js', 'fonts', 'other', 'total']) {
      row(`${scope}: ${kind}, gzip on the wire`, (r) => r[key] && kb(r[key][kind].wire), ' KB');
      row(`${scope}: ${kind}, raw`, (r) => r[key] && kb(r[key][kind].raw), ' KB');
    }
    row(`${scope}: requests`, (r) => r[key]?.requests);
  }
  if (!slow) {
    row('tap → next paint: tab', (r) => r.tapTab, ' ms');
    row('tap → next paint: match button', (r) => r.tapMatch, ' ms');
    row('tap → next paint: segment', (r) => r.tapSegment, ' ms');
    row('tap → next paint: send (sheet)', (r) => r.tapSend, ' ms');
    row('frames > 20 ms, club slide (260 ms)', (r) => r.slideLong);
    row('frames > 20 ms, sheet opening', (r) => r.sheetLong);
    row('JS heap after GC, after the tour', (r) => r.heap / 1024 / 1024, ' MB');
    row('a 1 MB paste → next paint (blank: a plain field)', (r) => r.paste, ' ms');
  }
}

if (paired) {
  console.log(`\n${Math.max(runs, 10)} taps each, the apps tapped in turn; medians of the times and of each pair's ratio (interquartile range)\n`);
  console.log("| tap → next paint | lumeri | blank | lumeri / blank | blank' / blank (noise) |");
  console.log('|---|---|---|---|---|');
  for (const [label, t] of Object.entries(paired)) {
    const ratio = (xs) => xs.map((x, i) => x / t.blank[i]);
    const cells = [
      `${fmt(med(t.lumeri))} ms (${spread(t.lumeri)})`,
      `${fmt(med(t.blank))} ms (${spread(t.blank)})`,
      `${fmt(med(ratio(t.lumeri)))}× (${spread(ratio(t.lumeri))})`,
      `${fmt(med(ratio(t["blank'"])))}× (${spread(ratio(t["blank'"]))})`,
    ];
    console.log(`| ${label} | ${cells.join(' | ')} |`);
  }
}
