// Seeded random input across the whole web app, with the app's invariants
// checked after every event. The same seed makes the same choices, so a
// failure replays from its seed.
//   npm run monkey -- --events 20000 --seed 7     (after npm run export:web)
//   npm run monkey -- --cycles 800                (JS heap over room cycles)
//   npm run monkey -- --cycles 200,800 --interpreter-only
//     the same with the engine's compilers past its interpreter turned off, so
//     no function gets compiled code as it warms: what the app's objects alone do.
//   npm run monkey -- --cycles 200,800 --early-tiers
//     every compiler on, but each tiers a function up after a tenth of its usual
//     calls, so the code a cycle runs is compiled well before the first mark.
// Options: --url <served app> instead of serving dist/web (or LUMERI_WEB).
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { live, roomMark, watchProblems } = require('../../e2e/app_kit.cjs');
const { sheetTitle } = require('../../src/testing/shared.cjs');
const { designPhone } = require('../../src/start_up/thresholds.json');

/** A small, fast, seeded generator (mulberry32). */
function random(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (lo, hi) => lo + Math.floor(next() * (hi - lo + 1));
  const pick = (list) => list[Math.floor(next() * list.length)];
  return { next, int, pick };
}

// What people type: Hangul, kana, emoji with modifiers and flags, Arabic, combining marks.
const texts = [
  '안녕하세요 반가워요',
  'ㅎㅎㅋㅋ 홍대 어때요?',
  'こんにちは、よろしくね',
  'カタカナとひらがな',
  '😊👍🏽👨‍👩‍👧‍👦🇯🇵🇰🇷',
  'مرحبا بك في',
  'é̃ ñ̈ a\u0301\u0302\u0303 \u1100\u1161\u11a8',
  '<script>alert(1)</script> %00 ../../ \u202e',
  'me@example.com',
  'P4ss w0rd!',
];
const viewports = [
  designPhone,
  { width: 360, height: 800 },
  { width: 360, height: 480 },
  { width: designPhone.height, height: designPhone.width },
];
const controls = '[role="button"], [role="tab"], [role="checkbox"], [role="link"], a, input';

/**
 * Where the app runs: the page itself, or on a window wider than a phone the
 * frame's page, drawn at `left`,`top` of the window and scaled by `scale`.
 * @param {import('playwright-core').Page} page
 */
async function appView(page) {
  const box = await page.evaluate(() => {
    const el = document.querySelector('iframe');
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, scale: r.width / el.offsetWidth };
  });
  const frame = box && (await (await page.$('iframe'))?.contentFrame());
  if (!box || !frame) return { frame: page.mainFrame(), left: 0, top: 0, scale: 1 };
  return { frame, ...box };
}

/** Everything that must hold after any event, in the app's page; the messages of what does not. */
async function broken(page) {
  const { frame } = await appView(page);
  return frame.evaluate(() => {
    const wrong = [];
    const shown = (el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0) return false;
      if (r.top >= innerHeight || r.left >= innerWidth) return false;
      return getComputedStyle(el).visibility !== 'hidden' && el.checkVisibility?.({ opacityProperty: false }) !== false;
    };
    const bars = [...document.querySelectorAll('[data-testid="tab-bar"]')].filter(shown);
    if (bars.length > 1) wrong.push(`${bars.length} tab bars on screen`);
    for (const bar of bars) {
      const cells = [...bar.querySelectorAll('[role="tab"]')];
      const selected = cells.filter((t) => t.getAttribute('aria-selected') === 'true').length;
      if (cells.length !== 5 || selected !== 1) wrong.push(`tab bar on top with ${cells.length} cells, ${selected} selected`);
    }
    const sheets = document.querySelectorAll('[data-testid="join-sheet"]').length;
    if (sheets > 1) wrong.push(`${sheets} join sheets mounted`);
    const most = window.__mostSheets ?? 0;
    if (most > 1) wrong.push(`${most} join sheets mounted at once since the last event`);
    window.__mostSheets = 0;
    const root = document.getElementById('root');
    if (!root || root.innerText.trim() === '') wrong.push('blank screen');
    if (document.querySelector('iframe')) wrong.push('a frame inside the app');
    if (localStorage.length + sessionStorage.length > 0 || document.cookie !== '') wrong.push('something in storage');
    return wrong;
  });
}

/** Watches the page for what the invariants cannot see after the fact: the tests' problems, and two sheets at once. */
async function watch(page, origin) {
  const problems = await watchProblems(page, origin);
  await page.addInitScript(() => {
    window.__mostSheets = 0;
    const look = () => {
      window.__mostSheets = Math.max(window.__mostSheets, document.querySelectorAll('[data-testid="join-sheet"]').length);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return problems;
}

/** The points of the controls on screen, in document order, in the window's coordinates. */
async function targets(page) {
  const view = await appView(page);
  const size = page.viewportSize();
  const inner = await view.frame.evaluate((selector) => {
    const out = [];
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
      out.push({ x: Math.round(x), y: Math.round(y), name: el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent?.slice(0, 12) ?? '' });
    }
    return out;
  }, controls);
  const at = (v, offset, most) => Math.min(Math.max(Math.round(offset + v * view.scale), 1), most - 1);
  return inner.map((t) => ({ ...t, x: at(t.x, view.left, size.width), y: at(t.y, view.top, size.height) }));
}

/** One random event; returns what it did, for the log. */
async function event(page, cdp, rng, size) {
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const anywhere = () => ({ x: rng.int(1, size.width - 1), y: rng.int(1, size.height - 1) });
  const aim = async () => {
    const list = await targets(page);
    return list.length > 0 && rng.next() < 0.8 ? rng.pick(list) : { ...anywhere(), name: '' };
  };
  const roll = rng.next();
  if (roll < 0.42) {
    const at = await aim();
    await touch('touchStart', [{ x: at.x, y: at.y, id: 1 }]);
    await page.waitForTimeout(rng.int(0, 60));
    await touch('touchEnd', []);
    return `tap ${at.x},${at.y} ${at.name}`;
  }
  if (roll < 0.47) {
    const at = await aim();
    await page.mouse.click(at.x, at.y);
    return `click ${at.x},${at.y} ${at.name}`;
  }
  if (roll < 0.52) {
    const at = await aim();
    await touch('touchStart', [{ x: at.x, y: at.y, id: 1 }]);
    await page.waitForTimeout(rng.int(500, 900));
    await touch('touchEnd', []);
    return `long press ${at.x},${at.y} ${at.name}`;
  }
  if (roll < 0.64) {
    const from = anywhere();
    const sideways = rng.next() < 0.6;
    const d = rng.int(-size.width, size.width) * 0.8;
    const to = sideways ? { x: from.x + d, y: from.y } : { x: from.x, y: from.y + d };
    const clamp = (p) => ({ x: Math.min(Math.max(p.x, 1), size.width - 1), y: Math.min(Math.max(p.y, 1), size.height - 1) });
    const steps = rng.int(3, 12);
    await touch('touchStart', [{ ...from, id: 1 }]);
    for (let i = 1; i <= steps; i++) {
      const p = clamp({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
      await touch('touchMove', [{ ...p, id: 1 }]);
      await page.waitForTimeout(rng.int(4, 24));
    }
    await touch('touchEnd', []);
    return `swipe ${from.x},${from.y} → ${Math.round(to.x)},${Math.round(to.y)}`;
  }
  if (roll < 0.76) {
    const text = rng.pick(texts);
    await page.keyboard.insertText(text);
    return `type ${JSON.stringify(text)}`;
  }
  if (roll < 0.78) {
    const text = rng.pick(texts).repeat(10_000).slice(0, 10_000);
    await cdp.send('Input.insertText', { text });
    return 'paste 10,000 characters';
  }
  if (roll < 0.86) {
    await (await appView(page)).frame.evaluate(() => history.back());
    return 'Back';
  }
  if (roll < 0.88) {
    await (await appView(page)).frame.evaluate(() => history.forward());
    return 'Forward';
  }
  if (roll < 0.93) {
    await page.keyboard.press('Escape');
    return 'Escape';
  }
  if (roll < 0.97) {
    const key = rng.pick(['Tab', 'Shift+Tab', 'Enter', ' ', 'Backspace']);
    await page.keyboard.press(key);
    return `key ${key}`;
  }
  const next = rng.pick(viewports);
  size.width = next.width;
  size.height = next.height;
  await page.setViewportSize(next);
  return `viewport ${next.width}x${next.height}`;
}

/**
 * Runs `events` random events from `seed` on a page that shows the app, and
 * answers every failure with the events that led to it. Invariants get a
 * moment to settle (a screen sliding in), then must hold.
 * @param {import('playwright-core').Page} page
 * @param {{ seed: number, events: number, origin: string, onProgress?: (events: number, failures: number) => void }} options
 */
async function runMonkey(page, { seed, events, origin, onProgress }) {
  const rng = random(seed);
  const problems = await watch(page, origin);
  const size = { ...page.viewportSize() };
  await page.goto(origin + '/');
  await page.getByText('가입 없이 둘러보기').waitFor();
  await live(page);
  const cdp = await page.context().newCDPSession(page);
  const log = [];
  const failures = [];
  let seen = 0;
  for (let i = 1; i <= events; i++) {
    let did;
    try {
      did = await event(page, cdp, rng, size);
    } catch (e) {
      did = `event failed: ${e.message.split('\n')[0]}`;
    }
    log.push(`${i}: ${did}`);
    await page.waitForTimeout(rng.int(0, 120));
    let wrong = [];
    for (let wait = 0; wait < 15; wait++) {
      wrong = await broken(page).catch((e) => [`page gone: ${e.message.split('\n')[0]}`]);
      if (wrong.length === 0) break;
      await page.waitForTimeout(100);
    }
    wrong.push(...problems.slice(seen));
    seen = problems.length;
    if (wrong.length > 0) {
      failures.push({ event: i, wrong, before: log.slice(-12) });
      if (failures.length >= 20) break;
    }
    if (onProgress && i % 1000 === 0) onProgress(i, failures.length);
  }
  await cdp.detach();
  return { seed, events: log.length, failures };
}

/**
 * The bytes of the JS objects a heap snapshot holds: the JS heap without its
 * compiled code (and without the browser's own objects, which a snapshot also
 * lists). The engine keeps compiling more of the bundle's functions to faster
 * code for many cycles after the app's own objects have stopped growing.
 */
async function heapWithoutCode(cdp) {
  const chunks = [];
  const take = (/** @type {{ chunk: string }} */ e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  const left = new Set(['code', 'native', 'synthetic'].map((t) => types.indexOf(t)));
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (!left.has(nodes[i + type])) bytes += nodes[i + size];
  return bytes;
}

/**
 * In the page: the elements whose text is `text`, each the innermost, as the
 * test library's text match finds them (a text may come in several nodes).
 * @param {string} text
 * @returns {Element[]}
 */
function withText(text) {
  const found = new Set();
  const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const part = n.nodeValue?.trim();
    const el = n.parentElement;
    if (part && el && text.includes(part) && el.textContent?.trim() === text) found.add(el);
  }
  return [...found];
}

/**
 * In the page: the one shown element of `what` (a role and name, or a text),
 * its box's centre once the box has held still over two frames and the
 * element takes a touch there; null while none does. Read by the page's own
 * script: the test library's locators run its selector engine in the page,
 * whose code and objects the heap figures would count.
 * @param {{ role?: string; name: string; selected?: boolean }} what
 * @returns {Promise<{ x: number; y: number } | null | 'many'>}
 */
function pageTarget(what) {
  const named = (/** @type {Element} */ e) =>
    (e.getAttribute('aria-label') ?? e.textContent?.trim()) === what.name &&
    (what.selected === undefined || (e.getAttribute('aria-selected') === 'true') === what.selected);
  /** @type {Element[]} */
  const found = [];
  if (what.role) found.push(...[...document.querySelectorAll(`[role="${what.role}"]`)].filter(named));
  else found.push(...withText(what.name));
  const box = (/** @type {Element} */ e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden' ? r : null;
  };
  const shown = found.filter(box);
  if (shown.length > 1) return Promise.resolve('many');
  const [el] = shown;
  if (!el) return Promise.resolve(null);
  const before = box(el);
  return new Promise((done) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const after = box(el);
        if (!before || !after || before.x !== after.x || before.y !== after.y || before.width !== after.width) return done(null);
        const x = after.x + after.width / 2;
        const y = after.y + after.height / 2;
        const hit = document.elementFromPoint(x, y);
        done(hit && (el === hit || el.contains(hit)) ? { x, y } : null);
      }),
    ),
  );
}

/**
 * In the page: whether anything matching `what` (a selector, or a text) is in
 * the document, shown or not.
 * @param {{ text?: string; css?: string }} what
 */
function pageHas(what) {
  if (what.css) return document.querySelector(what.css) !== null;
  return withText(what.text ?? '').length > 0;
}

/**
 * In the page: the raised join sheet's box and its title's, and whether the
 * title is within the window; null while the sheet is not up.
 * @param {string} title
 */
function pageSheet(title) {
  const panel = document.querySelector('[data-testid="join-sheet"]');
  const [heading] = withText(title);
  if (!panel || !heading) return null;
  const p = panel.getBoundingClientRect();
  const h = heading.getBoundingClientRect();
  return { panel: [p.x, p.y, p.width, p.height], title: [h.x, h.y, h.width, h.height], within: h.bottom <= innerHeight };
}

/**
 * The cycle's way through the app without the test library's page script:
 * each control found by `pageTarget`, tapped by a touch at its centre, each
 * wait polled as the library polls.
 * @param {import('playwright-core').CDPSession} cdp
 */
function pageDriver(cdp) {
  const limit = 20_000;
  const run = async (/** @type {Function} */ fn, /** @type {unknown} */ arg) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      // The page functions find their texts with `withText`, given along.
      expression: `(() => { ${withText}; return (${fn})(${JSON.stringify(arg)}); })()`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
  const pause = (/** @type {number} */ ms) => new Promise((done) => setTimeout(done, ms));
  /** Polls `look` until `ok` holds for its answer; fails after `limit` ms, saying `what`. */
  const until = async (/** @type {() => Promise<any>} */ look, /** @type {(v: any) => boolean} */ ok, /** @type {string} */ what) => {
    const end = Date.now() + limit;
    for (;;) {
      const value = await look();
      if (ok(value)) return value;
      if (Date.now() > end) throw new Error(`${what}: not there after ${limit} ms (${JSON.stringify(value)})`);
      await pause(20);
    }
  };
  const touch = (/** @type {'touchStart' | 'touchEnd'} */ type, /** @type {{ x: number; y: number; id: number }[]} */ touchPoints) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    /** Taps the one shown element of `what` once it holds still and takes the touch. */
    async tap(/** @type {{ role?: string; name: string }} */ what) {
      const at = await until(() => run(pageTarget, what), (v) => v !== null && v !== 'many', what.name);
      await touch('touchStart', [{ x: at.x, y: at.y, id: 1 }]);
      await touch('touchEnd', []);
    },
    /** Waits until `what` is shown and holds still. */
    shown: (/** @type {{ role?: string; name: string; selected?: boolean }} */ what) =>
      until(() => run(pageTarget, what), (v) => v !== null && v !== 'many', what.name),
    /** Waits until nothing of `what` is left in the document. */
    gone: (/** @type {{ text?: string; css?: string }} */ what) => until(() => run(pageHas, what), (v) => v === false, JSON.stringify(what)),
    back: () => run(() => history.back(), null),
    /** Waits until the app has taken the page over. */
    ready: () => until(() => run(() => document.documentElement.hasAttribute('data-app-ready'), null), (v) => v === true, 'the app'),
    /** Waits until the join sheet has slid in and holds still, its title on screen. */
    async sheetUp() {
      const look = () => run(pageSheet, sheetTitle);
      let last = await until(look, (v) => v !== null, 'the join sheet');
      const end = Date.now() + limit;
      for (;;) {
        await pause(100);
        const now = await look();
        if (now?.within && JSON.stringify(now) === JSON.stringify(last)) return;
        if (Date.now() > end) throw new Error(`the join sheet: still moving after ${limit} ms (${JSON.stringify(now)})`);
        last = now;
      }
    },
  };
}

/**
 * Room cycles: into a room, the gate, back out, another tab; after each mark
 * the JS heap, and its objects without compiled code.
 */
async function heapOverCycles(
  page,
  origin,
  marks,
  onMark = (/** @type {{ cycles: number; heap: number; objects: number }} */ _mark) => {},
) {
  const cdp = await page.context().newCDPSession(page);
  const app = pageDriver(cdp);
  await page.goto(origin + '/');
  await app.ready();
  await app.tap({ name: '가입 없이 둘러보기' });
  const collected = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // One collection does not leave the heap where the next ones do (it read
  // up to 0.16 MiB off the figure two or three of them agree on): collect
  // until two in a row read the same.
  const settledHeap = async () => {
    let last = await collected();
    for (let more = 0; more < 5; more++) {
      const now = await collected();
      if (now === last) break;
      last = now;
    }
    return last;
  };
  const measure = async (cycles) => ({ cycles, heap: await settledHeap(), objects: await heapWithoutCode(cdp) });
  await app.shown({ role: 'tab', name: '탐색', selected: true });
  const out = [await measure(0)];
  onMark(out[0]);
  const last = Math.max(...marks);
  for (let i = 1; i <= last; i++) {
    await app.tap({ role: 'tab', name: '채팅' });
    await app.tap({ name: i % 2 ? '소라토 🇯🇵' : '윤슬 🇰🇷' });
    await app.tap({ role: 'button', name: '보내기' });
    // As a person does, and the sheet wants: answered once it stands, not in the moment it rises.
    await app.sheetUp();
    await app.tap({ role: 'button', name: '둘러보기 계속' });
    await app.gone({ css: '[data-testid="join-sheet"]' });
    await app.back();
    const tab = i % 3 ? '탐색' : '좋아요';
    await app.tap({ role: 'tab', name: tab });
    if (marks.includes(i)) {
      // Read on a screen at rest: the room gone, the tab chosen. Read while the
      // room still slides away, the figure holds its screen or not by chance.
      await app.gone({ text: roomMark });
      await app.shown({ role: 'tab', name: tab, selected: true });
      out.push(await measure(i));
      onMark(out[out.length - 1]);
    }
  }
  await cdp.detach();
  return out;
}

module.exports = { runMonkey, heapOverCycles };

// The engine's tier-up counts (calls before Maglev, before TurboFan, after a
// changed inline cache), each at a tenth of its default in this Chromium.
const earlyTiers = [
  '--invocation-count-for-maglev=40',
  '--invocation-count-for-maglev-with-delay=60',
  '--invocation-count-for-turbofan=300',
  '--minimum-invocations-after-ic-update=50',
].join(' ');

function flag(args, name, fallback) {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
}

async function main() {
  const { chromium } = require('playwright-core');
  const { serve } = require('./serve.cjs');
  const { chromiumPath } = require('./chromium_path.cjs');
  const args = process.argv.slice(2);
  const seed = Number(flag(args, 'seed', Date.now() % 100000));
  const events = Number(flag(args, 'events', 1000));
  const cycles = flag(args, 'cycles', null);
  let url = flag(args, 'url', null);
  let server = null;
  if (!url) {
    const dir = process.env.LUMERI_WEB ?? 'dist/web';
    if (!existsSync(join(dir, 'index.html'))) {
      console.error(`No web export in ${dir}: build it first with npm run export:web`);
      process.exit(2);
    }
    ({ url, server } = await serve(dir, 0));
  }
  const engine = args.includes('--interpreter-only')
    ? ['--js-flags=--no-sparkplug --no-maglev --no-opt']
    : args.includes('--early-tiers')
      ? [`--js-flags=${earlyTiers}`]
      : [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', ...engine],
  });
  const context = await browser.newContext({
    viewport: designPhone,
    screen: designPhone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // As in the browser tests: a worker's own fetches would pass by the off-origin check.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const origin = new URL(url).origin;
  let failed = false;
  if (cycles) {
    const marks = cycles.split(',').map(Number);
    const mib = (bytes) => (bytes / 1024 / 1024).toFixed(2);
    const read = await heapOverCycles(page, origin, marks, ({ cycles: n, heap, objects }) =>
      console.log(`after ${n} room cycles: JS heap ${mib(heap)} MiB, its objects without compiled code ${mib(objects)} MiB`),
    );
    // Each later mark against the first: how far the heap still grows after it.
    const change = (from, to) => `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)} %`;
    const [first, ...later] = read.filter((m) => m.cycles > 0);
    for (const m of first ? later : []) {
      console.log(`${first.cycles} → ${m.cycles} cycles: JS heap ${change(first.heap, m.heap)}, objects without compiled code ${change(first.objects, m.objects)}`);
    }
  } else {
    console.log(`monkey: seed ${seed}, ${events} events`);
    const t0 = Date.now();
    const result = await runMonkey(page, {
      seed,
      events,
      origin,
      onProgress: (i, n) => console.log(`  ${i} events, ${n} failures`),
    });
    console.log(`seed ${result.seed}: ${result.events} events, ${result.failures.length} failures, ${((Date.now() - t0) / 1000).toFixed(0)} s`);
    for (const f of result.failures) {
      console.log(`\nfailure after event ${f.event}:\n  ${f.wrong.join('\n  ')}\n events before it:\n    ${f.before.join('\n    ')}`);
    }
    failed = result.failures.length > 0;
  }
  await browser.close();
  server?.close();
  process.exit(failed ? 1 : 0);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(2);
  });
}
