import type { CDPSession, Page, Route } from '@playwright/test';
import { PNG } from 'pngjs';

import thresholds from '../src/start_up/thresholds.json';
import firstFaces from '../src/theme/first_faces.json';

import { expect, live, test, visible, watchProblems } from './fixtures';

declare global {
  interface Window {
    /** The email field as the test first found it. */
    firstField?: Element | null;
    /** The page's layout shifts, summed. */
    shifted?: number;
    /** When each largest paint the browser reported was painted. */
    largest?: number[];
  }
}

const laterChunk = '**/later_screens-*.js';

test.describe('the login screen draws before the stack’s code is in', () => {
  test.use({ viewport: { width: 360, height: 480 } });

  test('what was typed, toggled and scrolled is still on the screen the shell slides over', async ({ app }) => {
    const email = app.getByLabel('이메일');
    await email.fill('mina@example.jp');
    await app.getByRole('checkbox', { name: '로그인 유지' }).tap();
    await app.evaluate(() => (window.firstField = document.querySelector('input')));
    // The browse link is at the end of the short screen's column.
    await app.getByText('가입 없이 둘러보기').scrollIntoViewIfNeeded();
    const scrolled = await scrollTopOf(app);
    expect(scrolled).toBeGreaterThan(0);

    await app.getByText('가입 없이 둘러보기').tap();
    // The frame the shell first shows in, with the login screen still under it.
    const under = await app.evaluate(
      () =>
        new Promise<{ same: boolean; value: string; checked: string | null; top: number }>((done) => {
          const look = () => {
            if (!document.querySelector('[role="tab"]')) {
              requestAnimationFrame(look);
              return;
            }
            const field = document.querySelector('input');
            const scroller = [...document.querySelectorAll('*')].find((e) => e.scrollTop > 0);
            done({
              same: field !== null && field === window.firstField,
              value: field?.value ?? '',
              checked: document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') ?? null,
              top: scroller?.scrollTop ?? 0,
            });
          };
          look();
        }),
    );
    expect(under).toEqual({ same: true, value: 'mina@example.jp', checked: 'false', top: scrolled });
    await expect(visible(app.getByRole('tab', { name: '탐색' }))).toBeVisible();
    await expect(email).toHaveCount(0);
  });
});

async function scrollTopOf(page: Page): Promise<number> {
  return page.evaluate(() => [...document.querySelectorAll('*')].find((e) => e.scrollTop > 0)?.scrollTop ?? 0);
}

test('a way in taken while the stack’s code is on its way waits on the login screen', async ({ app }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route(laterChunk, async (route) => {
    await held;
    await route.continue();
  });
  await app.reload();
  await expect(app.getByText('가입 없이 둘러보기')).toBeVisible();
  await live(app);

  await app.getByText('가입 없이 둘러보기').tap();
  await app.waitForTimeout(500);
  // Nothing blank in between: the login screen stands, and answers.
  await expect(app.getByText('가입 없이 둘러보기')).toBeVisible();
  await expect(app.getByRole('tab')).toHaveCount(0);
  await app.getByRole('checkbox', { name: '로그인 유지' }).tap();
  await expect(app.getByRole('checkbox', { name: '로그인 유지' })).not.toBeChecked();

  release();
  await expect(visible(app.getByRole('tab', { name: '탐색' }))).toBeVisible();
});

test('when the stack’s code cannot be had, the next way in asks for it again', async ({ page }) => {
  const origin = new URL(process.env.LUMERI_URL ?? '').origin;
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    // The one refused fetch is the browser's to report; anything else is a fault.
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) problems.push(m.text());
  });
  let refusals = 1;
  await page.route(laterChunk, (route: Route) => (refusals-- > 0 ? route.abort('failed') : route.continue()));
  await page.goto(origin + '/');
  await expect(page.getByText('가입 없이 둘러보기')).toBeVisible();
  await live(page);
  await expect.poll(() => refusals).toBe(0);

  await page.getByText('가입 없이 둘러보기').tap();
  await expect(visible(page.getByRole('tab', { name: '탐색' }))).toBeVisible();
  expect(problems).toEqual([]);
});


const start = () => new URL(process.env.LUMERI_URL ?? '').origin + '/';
const entryScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const frame = (page: Page) => page.locator('#first-frame');

/** Holds every request `url` matches until the returned function is called. */
async function hold(page: Page, url: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  return release;
}

/** A phone's slow link: slow 4G's latency and bandwidth, and a CPU `slower` times slower. */
async function slowLink(page: Page, slower = 4): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200 * 1024,
    uploadThroughput: 90 * 1024,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slower });
  return cdp;
}

test.describe('the page’s first frame', () => {
  test('it is the login screen’s navy, wordmark and tagline in their faces, with no control', async ({ page }) => {
    const html = await (await page.request.get(start())).text();
    // The login screen's first cuts are the page's own faces, preloaded, drawn only once in.
    for (const family of firstFaces) {
      expect(html).toMatch(new RegExp(`<link rel="preload" as="font" type="font/woff2" crossorigin href="/[^"]*/${family}-first\\.[0-9a-f]+\\.woff2" />`));
      expect(html).toMatch(
        new RegExp(`@font-face\\{font-family:"${family}";src:url\\(/[^)]*/${family}-first\\.[0-9a-f]+\\.woff2\\) format\\("woff2"\\);font-display:block\\}`),
      );
    }
    const release = await hold(page, entryScript);
    await page.goto(start(), { waitUntil: 'commit' });
    await expect(frame(page)).toHaveAttribute('data-shown', '');
    await expect(frame(page)).toBeVisible();
    await expect(frame(page)).toHaveText('lumeri緣 · 한일 인연을 잇다');
    // Nothing to tap, to type into or to be read out: a decoration until the app draws.
    await expect(page.locator('body :is(a, button, input, [role], [tabindex])')).toHaveCount(0);
    for (const role of ['button', 'link', 'textbox', 'checkbox'] as const) await expect(page.getByRole(role)).toHaveCount(0);
    await expect(frame(page)).toHaveAttribute('aria-hidden', 'true');
    // A tap where the way in will be does nothing.
    await page.touchscreen.tap(200, 700);
    release();
    await live(page);
    await expect(frame(page)).toHaveCount(0);
  });

  test('it stays the page’s largest paint though the app takes over before the browser has reported it', async ({ page }) => {
    // The browser reports a paint a while after it, and the app draws within
    // a few frames of the first frame's paint. Were the frame gone by then, the
    // app's later, smaller wordmark would be the largest paint, and the whole
    // bundle would count towards it.
    await page.addInitScript(() => {
      window.largest = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.largest?.push(e.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    for (let load = 0; load < 3; load++) {
      await page.goto(start());
      await live(page);
      // Gone once the browser has reported it.
      await expect(frame(page)).toHaveCount(0);
      const { largest, first } = await page.evaluate(() => ({
        largest: window.largest,
        first: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      }));
      // The first paint: the frame's, or on a loaded machine the app's, drawn before the frame was on screen.
      expect(largest).toEqual([first]);
    }
  });

  for (const where of ['loopback', 'a slow link'] as const) {
    for (const control of ['가입 없이 둘러보기', '로그인'] as const) {
      test(`on ${where}, "${control}" tapped the moment it shows goes in`, async ({ page }) => {
        test.slow(where === 'a slow link');
        const problems = await watchProblems(page, new URL(start()).origin);
        if (where === 'a slow link') await slowLink(page);
        await page.goto(start(), { waitUntil: 'commit' });
        const shown = page.getByText(control, { exact: true });
        // What shows before it is the first frame alone, nothing a tap would be lost on.
        await expect(shown).toBeVisible({ timeout: 20_000 });
        await shown.tap({ timeout: 1_000 });
        await expect(visible(page.getByRole('tab', { name: '탐색' }))).toBeVisible({ timeout: 30_000 });
        expect(problems).toEqual([]);
      });
    }
  }

  for (const where of ['its faces held', 'a slow link'] as const) {
    test(`nothing moves from the first instant to ready, with ${where}`, async ({ page }) => {
      test.slow(where === 'a slow link');
      const release = where === 'its faces held' ? await hold(page, /\.woff2$/) : () => {};
      // A slower phone than the taps' test, with the same link.
      if (where === 'a slow link') await slowLink(page, 6);
      await page.addInitScript(() => {
        window.shifted = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if ('value' in e && typeof e.value === 'number') window.shifted = (window.shifted ?? 0) + e.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(start(), { waitUntil: 'commit' });
      await expect(frame(page)).toBeAttached();
      if (where === 'its faces held') {
        // The page is parsed and the app is waiting on the faces: only the navy shows.
        await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(27, 42, 74)');
        await expect(frame(page).getByText('lumeri')).toBeHidden();
        await expect(page.locator(':root[data-app-ready]')).toHaveCount(0);
        release();
      }
      await live(page);
      const apple = page.getByRole('button', { name: 'Apple로 시작하기' });
      const first = await apple.boundingBox();
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
      expect(await apple.boundingBox()).toEqual(first);
      expect(await page.evaluate(() => window.shifted)).toBe(0);
    });
  }
});

/** The rows from the top of a screenshot down to `bottom` (CSS pixels), as raw pixels. */
function topRows(png: Buffer, bottom: number, scale: number): Buffer {
  const image = PNG.sync.read(png);
  return image.data.subarray(0, image.width * 4 * Math.round(bottom * scale));
}

const { designPhone } = thresholds;
for (const size of [designPhone, { width: 360, height: 800 }, { width: designPhone.height, height: designPhone.width }]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, screen: size });

    test('the first frame is pixel for pixel the login screen it gives way to', async ({ page }) => {
      // The page alone, as it shows before any of the app's code has run.
      await page.route(entryScript, (route) => route.abort());
      await page.goto(start());
      await expect(frame(page)).toHaveAttribute('data-shown', '');
      const tagline = await frame(page).locator('.tagline').boundingBox();
      const bottom = (tagline?.y ?? 0) + (tagline?.height ?? 0) + 24;
      const scale = await page.evaluate(() => devicePixelRatio);
      const before = topRows(await page.screenshot(), bottom, scale);
      await page.unroute(entryScript);
      await page.reload();
      await live(page);
      await page.evaluate(() => document.fonts.ready);
      const after = topRows(await page.screenshot(), bottom, scale);
      expect(
        before.equals(after),
        'the first frame (src/start_up/page/first_frame.json, drawn by build_page.mjs) no longer matches the login screen: change it with the screen',
      ).toBe(true);
    });
  });
}

// Where the app's first screen is not the phone's login screen in the design's palette, the frame never shows.
const elsewhere = [
  { where: 'a laptop’s window, around the frame', use: { viewport: { width: 1440, height: 900 }, hasTouch: false, isMobile: false }, framed: true },
  { where: 'the contrast palette', use: { contrast: 'more' as const }, framed: false },
];
for (const { where, use, framed } of elsewhere) {
  test.describe(where, () => {
    test.use(use);

    test('the first frame never shows, and the app draws its own first screen', async ({ page }) => {
      await page.route(entryScript, (route) => route.abort());
      await page.goto(start());
      await page.evaluate(() => document.fonts.ready);
      await expect(frame(page)).toBeHidden();
      await page.unroute(entryScript);
      await page.reload();
      await live(framed ? page.frameLocator('iframe') : page);
      await expect(frame(page)).toHaveCount(0);
      const shown = framed ? page.frameLocator('iframe') : page;
      const toggle = shown.getByRole('checkbox', { name: '로그인 유지' });
      await toggle.click();
      await expect(toggle).not.toBeChecked();
    });
  });
}

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  for (const size of [designPhone, { width: 1440, height: 900 }]) {
    test(`a ${size.width} wide window says in Korean that the prototype needs it, with nothing to tap`, async ({ browser }) => {
      const context = await browser.newContext({ javaScriptEnabled: false, viewport: size, serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.goto(start());
      // Found by its class: text inside a noscript is no locator's text.
      const line = page.locator('p.no-script');
      await expect(line).toBeVisible();
      await expect(line).toHaveText('lumeri 프로토타입은 자바스크립트를 켜야 볼 수 있어요.');
      await expect(frame(page).getByText('lumeri')).toBeVisible();
      await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(27, 42, 74)');
      // All the page says: the line, the wordmark and the tagline.
      const said = (await page.locator('body').innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
      expect(said).toEqual(['lumeri 프로토타입은 자바스크립트를 켜야 볼 수 있어요.', 'lumeri', '緣 · 한일 인연을 잇다']);
      await expect(page.locator('body :is(a, button, input, [role], [tabindex])')).toHaveCount(0);
      for (const role of ['button', 'link', 'textbox', 'checkbox'] as const) await expect(page.getByRole(role)).toHaveCount(0);
      await page.screenshot({ path: `e2e/screens/no-script-${size.width}.png` });
      await context.close();
    });
  }
});
