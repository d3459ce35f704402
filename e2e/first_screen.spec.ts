import type { Page, Route } from '@playwright/test';

import firstFaces from '../src/theme/first_faces.json';

import { css, expect, live, test, visible } from './fixtures';

declare global {
  interface Window {
    /** The email field as the test first found it. */
    firstField?: Element | null;
    /** The root's elements as the page came with them, before any script ran. */
    drawn?: Element[];
    /** The page's layout shifts, summed. */
    shifted?: number;
  }
}

/** Whether the page's start-up script kept the drawing it came with for the app to take over. */
const kept = () => Reflect.get(globalThis, '__EXPO_ROUTER_HYDRATE__') === true;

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

test.describe('the page comes with the login screen drawn', () => {
  test('the app takes the drawn screen over as it stands, and it answers', async ({ app }) => {
    const html = await (await app.request.get(new URL('/', app.url()).href)).text();
    expect(html).toMatch(/<div id="root" data-prerendered data-faces="[^"]+">/);
    for (const text of ['lu', 'meri', '緣 · 한일 인연을 잇다', '카카오로 시작하기', '가입 없이 둘러보기']) {
      expect(html).toContain(`>${text}<`);
    }
    // Its faces are the page's own, and draw nothing until they are in.
    for (const family of firstFaces) {
      expect(html).toMatch(
        new RegExp(`@font-face\\{font-family:"${family}";src:url\\(/[^)]*/${family}-first\\.[0-9a-f]+\\.woff2\\) format\\("woff2"\\);font-display:block\\}`),
      );
    }

    // The elements as parsed, before any script: the app answers with these same ones.
    await app.addInitScript(() =>
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') window.drawn = [...document.querySelectorAll('#root *')];
      }),
    );
    await app.reload();
    await live(app);
    expect(await app.evaluate(kept)).toBe(true);
    expect(await app.evaluate(() => window.drawn?.length)).toBeGreaterThan(50);
    expect(await app.evaluate(() => window.drawn?.filter((e) => !e.isConnected).length)).toBe(0);
    const toggle = app.getByRole('checkbox', { name: '로그인 유지' });
    await toggle.tap();
    await expect(toggle).not.toBeChecked();
    await app.getByLabel('이메일').fill('mina@example.jp');
    await expect(app.getByLabel('이메일')).toHaveValue('mina@example.jp');
    await app.getByText('가입 없이 둘러보기').tap();
    await expect(visible(app.getByRole('tab', { name: '탐색' }))).toBeVisible();
  });

  test('nothing of the drawn screen shows before its faces, and nothing moves as they arrive', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() => {
      window.shifted = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if ('value' in e && typeof e.value === 'number') window.shifted = (window.shifted ?? 0) + e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(new URL(process.env.LUMERI_URL ?? '').origin + '/', { waitUntil: 'commit' });
    // Hidden, it is in no accessibility tree: found by role among hidden ones too.
    const apple = page.getByRole('button', { name: 'Apple로 시작하기', includeHidden: true });
    await expect(apple).toBeAttached();
    // The page is parsed, the app has taken it over, the faces are still held: only the navy shows.
    await expect(page.locator(':root[data-app-ready]')).toHaveCount(1);
    await expect(apple).toBeHidden();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe('rgb(27, 42, 74)');
    release();
    await expect(apple).toBeVisible();
    const first = await apple.boundingBox();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    expect(await apple.boundingBox()).toEqual(first);
    expect(await page.evaluate(() => window.shifted)).toBe(0);
  });

  test('the drawn screen looks as the app draws it', async ({ page }) => {
    const origin = new URL(process.env.LUMERI_URL ?? '').origin;
    // The page alone, as it shows before any of the app's code has run.
    await page.route(/\/index-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.goto(origin + '/');
    await expect(page.getByText('가입 없이 둘러보기')).toBeVisible();
    await expect.poll(() => page.evaluate(() => [...document.fonts].every((f) => f.status === 'loaded'))).toBe(true);
    const drawn = await page.screenshot();
    await page.unroute(/\/index-[0-9a-f]+\.js$/);
    await page.reload();
    await live(page);
    await page.evaluate(() => document.fonts.ready);
    expect((await page.screenshot()).equals(drawn), 'the same pixels').toBe(true);
  });

  test('what is typed before the app takes over stays, with the focus and the outline', async ({ app }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await app.reload({ waitUntil: 'commit' });
    const email = app.getByLabel('이메일');
    await email.tap();
    await app.keyboard.type('early@example.jp');
    release();
    await live(app);
    await expect(email).toBeFocused();
    await expect(email.locator('..')).toHaveCSS('border-top-color', css.blush);
    await app.keyboard.type('!');
    await expect(email).toHaveValue('early@example.jp!');
  });

  // Where the app's first screen is not the one drawn, the page drops the drawing and the app draws its own.
  const elsewhere = [
    {
      where: 'a laptop’s window, around the frame',
      use: { viewport: { width: 1440, height: 900 }, hasTouch: false, isMobile: false },
      framed: true,
    },
    { where: 'the contrast palette', use: { contrast: 'more' as const }, framed: false },
  ];
  for (const { where, use, framed } of elsewhere) {
    test.describe(where, () => {
      test.use(use);

      test('the app draws its own first screen', async ({ app }) => {
        expect(await app.evaluate(kept)).toBe(false);
        expect(await app.locator('#root').getAttribute('data-prerendered')).toBeNull();
        const frame = app.frames().find((f) => f !== app.mainFrame());
        // The frame's page is a phone's: it takes its drawing over.
        expect(await frame?.evaluate(kept)).toBe(framed || undefined);
        const shown = framed ? app.frameLocator('iframe') : app;
        const toggle = shown.getByRole('checkbox', { name: '로그인 유지' });
        await toggle.click();
        await expect(toggle).not.toBeChecked();
      });
    });
  }
});
