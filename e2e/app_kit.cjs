// The one kit that drives the web app for the browser tests (through
// e2e/fixtures.ts), the monkey, the bench and the gallery: how to tell the app
// answers, how to reach a tab, a room and the join sheet and close it, and the
// watch on what must never happen. CommonJS with JSDoc types, so the
// TypeScript tests and the plain-node tools load the same code.
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').FrameLocator} FrameLocator */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {{ x: number; y: number }} Point */
/** @typedef {'browse' | 'backdrop' | 'drag' | 'back' | 'escape'} Closing */

const { nth, roomMark, roomRow, sheetTitle } = require('../src/testing/shared.cjs');

// Long enough for a slide on a busy machine; a screen that never holds still is a fault.
const standingLimit = 20_000;

/**
 * Only the matches that are on screen: the stack keeps covered screens mounted.
 * @param {Locator} locator
 * @returns {Locator}
 */
function visible(locator) {
  return locator.locator('visible=true');
}

/**
 * Waits until the app has taken the page over and answers: it marks the
 * page's root element (`data-app-ready`, with a `lumeri:ready` event) once it
 * has drawn the login screen.
 * @param {Page | FrameLocator} where the page, or the frame the app runs in
 * @returns {Promise<void>}
 */
async function live(where) {
  await where.locator(':root[data-app-ready]').waitFor({ state: 'attached' });
}

/**
 * Polls `look` every 100 ms until it answers the same twice in a row, and that
 * answer passes `ok`; fails after `standingLimit` ms, saying `what`.
 * @template T
 * @param {() => Promise<T>} look
 * @param {(value: T) => boolean} ok
 * @param {string} what
 * @returns {Promise<T>}
 */
async function steady(look, ok, what) {
  const until = Date.now() + standingLimit;
  let last = await look();
  for (;;) {
    await new Promise((done) => setTimeout(done, 100));
    const now = await look();
    if (JSON.stringify(now) === JSON.stringify(last) && ok(now)) return now;
    if (Date.now() > until) throw new Error(`${what}: still moving after ${standingLimit} ms (${JSON.stringify(now)})`);
    last = now;
  }
}

/**
 * Waits until `locator` holds still at its place: a page sliding in has arrived.
 * @param {Locator} locator
 * @returns {Promise<void>}
 */
async function still(locator) {
  await steady(() => locator.boundingBox(), (box) => box !== null, 'a screen element');
}

/**
 * In the page: the box of the one element matching `css` that is shown, null
 * while none is, 'many' if more than one is.
 * @param {string} css
 * @returns {{ x: number; y: number; width: number; height: number } | null | 'many'}
 */
function shownBox(css) {
  // Shown as the test library's `visible` takes it: a box, and not hidden.
  const shown = [...document.querySelectorAll(css)]
    .filter((e) => getComputedStyle(e).visibility !== 'hidden')
    .map((e) => e.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0);
  if (shown.length > 1) return 'many';
  const [r] = shown;
  return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
}

/**
 * As `still`, for the one shown element matching `css`, its box read by the
 * page's own script. The test library's box reads set up a second copy of its
 * page script, which the bench would count as the app's heap: the kit's ways
 * into the shell and a room, which the bench takes, wait this way.
 * @param {Page} page
 * @param {string} css
 * @returns {Promise<void>}
 */
async function stillInPage(page, css) {
  const box = await steady(() => page.evaluate(shownBox, css), (b) => b !== null, css);
  if (box === 'many') throw new Error(`${css}: more than one on screen`);
}

/**
 * From the login screen into the shell, by the browse link, once its page transition has ended.
 * @param {Page} page
 * @returns {Promise<void>}
 */
async function enterShell(page) {
  await page.getByText('가입 없이 둘러보기').tap();
  await visible(page.getByRole('tab', { name: '탐색' })).waitFor();
  await visible(page.getByTestId('tab-bar')).waitFor();
  await stillInPage(page, '[data-testid="tab-bar"]');
}

/**
 * Taps the shell's tab `name` and waits until it is the chosen one.
 * @param {Page} page
 * @param {string} name
 * @returns {Promise<void>}
 */
async function openTab(page, name) {
  const tab = visible(page.getByRole('tab', { name }));
  await tab.tap();
  await visible(page.getByRole('tab', { name, selected: true })).waitFor();
}

/**
 * Into the room of `row` by the Chat tab, from the login screen or any tab,
 * once the room stands still: a tap on a control still sliding in reaches
 * whatever has moved under the finger by its end.
 * @param {Page} page
 * @param {string} [row]
 * @returns {Promise<void>}
 */
async function openRoom(page, row = roomRow) {
  if ((await visible(page.getByTestId('tab-bar')).count()) === 0) await enterShell(page);
  await openTab(page, '채팅');
  await visible(page.getByText(row)).tap();
  await visible(page.getByText(roomMark)).waitFor();
  await visible(page.getByRole('button', { name: '보내기' })).waitFor();
  await stillInPage(page, '[role="button"][aria-label="보내기"]');
}

/**
 * Waits until the join sheet has slid in and holds still, its title on screen.
 * @param {Page} page
 * @returns {Promise<void>}
 */
async function sheetUp(page) {
  const sheet = page.getByTestId('join-sheet');
  const title = page.getByText(sheetTitle);
  await title.waitFor();
  const height = page.viewportSize()?.height ?? Infinity;
  await steady(
    async () => [await sheet.boundingBox(), await title.boundingBox()],
    ([panel, heading]) => panel !== null && heading !== null && heading.y + heading.height <= height,
    'the join sheet',
  );
}

/**
 * Closes the join sheet that is up by one of its ways, and waits until it has gone.
 * @param {Page} page
 * @param {Closing} way
 * @returns {Promise<void>}
 */
async function closeSheet(page, way) {
  const sheet = page.getByTestId('join-sheet');
  if (way === 'browse') await page.getByRole('button', { name: '둘러보기 계속' }).tap();
  if (way === 'backdrop') await page.mouse.click(20, 80);
  if (way === 'back') await page.goBack();
  if (way === 'escape') await page.keyboard.press('Escape');
  if (way === 'drag') {
    const panel = await sheet.boundingBox();
    if (!panel) throw new Error('no join sheet to drag');
    const x = panel.x + panel.width / 2;
    await touchDrag(page, { x, y: panel.y + 60 }, { x, y: panel.y + 60 + panel.height }, { steps: 8 });
  }
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Drags one finger from `from` to `to` in `steps` moves 16 ms apart, as a hand
 * would. With `hold` the finger rests before it lifts and moves on the spot,
 * so no fling follows; with `rest` it rests that many ms and lifts with no
 * move between, as a still finger does on most screens.
 * @param {Page} page
 * @param {Point} from
 * @param {Point} to
 * @param {{ steps?: number; hold?: boolean; rest?: number }} [options]
 * @returns {Promise<void>}
 */
async function touchDrag(page, from, to, { steps = 12, hold = false, rest = 0 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  /** @param {number} f */
  const at = (f) => [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    await page.waitForTimeout(16);
  }
  if (hold) {
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(1) });
  }
  if (rest > 0) await page.waitForTimeout(rest);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Watches `page` for what must never happen, from before it loads: a console
 * error or warning, an uncaught error, a refusal of the content security
 * policy, and a request that leaves `origin` (refused). Returns the list it
 * fills, one line a problem.
 * @param {Page} page
 * @param {string} origin
 * @returns {Promise<string[]>}
 */
async function watchProblems(page, origin) {
  /** @type {string[]} */
  const problems = [];
  page.on('console', (m) => {
    // With service workers blocked (all runs but the offline tests), the app's registration is refused.
    if (m.text() === 'Service Worker registration blocked by Playwright') return;
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`console ${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  await page.exposeFunction('lumeriPolicyViolated', (/** @type {string} */ what) => problems.push(`policy violation: ${what}`));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      window.lumeriPolicyViolated?.(`${e.violatedDirective} ${e.blockedURI}`),
    ),
  );
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === origin) return route.continue();
    problems.push(`request outside the app: ${url}`);
    return route.abort();
  });
  return problems;
}

module.exports = {
  closeSheet,
  enterShell,
  live,
  nth,
  openRoom,
  openTab,
  roomMark,
  roomRow,
  sheetTitle,
  sheetUp,
  still,
  touchDrag,
  visible,
  watchProblems,
};
