import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import firstFaces from '../src/theme/first_faces.json';

import { box, enterShell, expect, openRoom, openTab, sheetUp, test, visible } from './fixtures';

declare global {
  interface Window {
    /** When the login screen first showed in its own faces. */
    ready?: number;
  }
}

const exported = process.env.LUMERI_WEB ?? 'dist/web';
const KB = 1024;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

type Fetched = {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  readonly bytes: number;
  readonly by: string;
};

/** Every fetch of the page so far, with its start and the bytes it took on the wire. */
async function fetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => e instanceof PerformanceResourceTiming)
      .map((e) => ({
        name: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
        bytes: e.transferSize,
        by: e.initiatorType,
      })),
  );
}

const slice = /Pretendard-400-\d+\./;

test('the export ships no icon font, no source map, and serif cuts of at most 100 KB together', () => {
  const all = files(exported);
  expect(all.filter((f) => /\.(ttf|otf|woff|map)$/.test(f) || /MaterialIcons|vector-icons/i.test(f))).toEqual([]);
  expect(all.filter((f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes('sourceMappingURL'))).toEqual([]);
  // Each weight's cut, and the login screen's smaller cut of it: all of them within the budget.
  const serif = all.filter((f) => /NotoSerifKR/.test(f));
  expect(serif.filter((f) => !/-first\./.test(f))).toHaveLength(2);
  expect(serif.reduce((n, f) => n + statSync(f).size, 0)).toBeLessThanOrEqual(100 * KB);
});

test('the login screen is ready after at most 350 KB on the wire, all of it counted', async ({ page }) => {
  // The first frame that shows the login screen in its own faces, in the app's hands.
  await page.addInitScript(() => {
    const faces = ['Pretendard-400', 'Pretendard-600', 'Pretendard-700', 'NotoSerifKR-400', 'NotoSerifKR-700'];
    const look = () => {
      const loaded = (family: string) =>
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded');
      const owned = document.documentElement.hasAttribute('data-app-ready');
      if (document.body?.innerText.includes('가입 없이 둘러보기') && faces.every(loaded) && owned) {
        window.ready = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(process.env.LUMERI_URL + '/');
  const ready = await page.waitForFunction(() => window.ready ?? 0).then((h) => h.jsonValue());
  const before = (await fetched(page)).filter((f) => f.start <= ready);
  const bytes = before.reduce((n, f) => n + f.bytes, 0);
  expect(before.every((f) => f.bytes > 0), 'every fetch went over the wire').toBe(true);
  expect(bytes, before.map((f) => `${f.name} ${f.bytes}`).join('\n')).toBeLessThanOrEqual(350 * KB);
});

test('a tour of every screen, up to the join sheet, takes at most 500 KB on the wire', async ({ app }) => {
  await enterShell(app);
  for (const tab of ['좋아요', '퀘스트', '내정보']) await openTab(app, tab);
  await openRoom(app);
  await visible(app.getByRole('button', { name: '보내기' })).tap();
  await sheetUp(app);
  // Each file once: the later chunk, fetched ahead and then run, comes the
  // second time from a browser's cache, which the test's request watch turns off.
  const all = [...new Map((await fetched(app)).map((f) => [f.name, f])).values()];
  const bytes = all.reduce((n, f) => n + f.bytes, 0);
  expect(all.every((f) => f.bytes > 0), 'every fetch went over the wire').toBe(true);
  expect(bytes, all.map((f) => `${f.name} ${f.bytes}`).join('\n')).toBeLessThanOrEqual(500 * KB);
});

test('the first screen\'s faces are fetched once each, by the page\'s preloads, before the main script is in', async ({ app }) => {
  const all = await fetched(app);
  const main = all.filter((f) => /\/index-[0-9a-f]+\.js$/.test(f.name));
  expect(main).toHaveLength(1);
  const scriptIn = main[0]?.end ?? 0;
  const faces = firstFaces.map((family) => {
    const own = new RegExp(`/${family}-first\\.[0-9a-f]+\\.woff2$`);
    return { family, fetches: all.filter((f) => own.test(f.name)).map(({ by, start }) => ({ by, early: start < scriptIn })) };
  });
  expect(faces).toEqual(firstFaces.map((family) => ({ family, fetches: [{ by: 'link', early: true }] })));
});

test('the login screen looks the same in its first cuts as in the full cuts laid over them', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/(Pretendard|NotoSerifKR)-\d00\.[0-9a-f]+\.woff2$/, async (route) => {
    await held;
    await route.continue();
  });
  const loaded = () => page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').length);
  await page.goto(process.env.LUMERI_URL + '/');
  await expect(page.getByText('가입 없이 둘러보기')).toBeVisible();
  expect(await loaded()).toBe(firstFaces.length);
  const first = await page.screenshot();
  release();
  await expect.poll(loaded).toBe(firstFaces.length + 6);
  expect((await page.screenshot()).equals(first), 'the same pixels').toBe(true);
});

test('the later screens and faces arrive while the login screen is up; typing fetches one slice', async ({ app }) => {
  // Nothing is tapped: the later chunk and every cut come in on their own.
  await expect(async () => {
    const names = (await fetched(app)).map((f) => f.name);
    expect(names.some((n) => /later_screens-.*\.js$/.test(n))).toBe(true);
    expect(names.filter((n) => /(Pretendard|NotoSerifKR)-\d00\..*woff2$/.test(n))).toHaveLength(6);
  }).toPass();
  const settled = (await fetched(app)).length;

  // Every screen draws its fixed texts from the faces in: no font fetched, no slice.
  await enterShell(app);
  for (const tab of ['좋아요', '퀘스트', '내정보', '채팅']) await visible(app.getByRole('tab', { name: tab })).tap();
  await visible(app.getByText('소라토 🇯🇵')).tap();
  await expect(visible(app.getByText('● 자동 번역 켜짐'))).toBeVisible();
  await visible(app.getByRole('button', { name: '보내기' })).tap();
  await expect(app.getByText('메시지 보내기은 회원만 이용할 수 있어요')).toBeVisible();
  await app.waitForTimeout(300);
  const fonts = (await fetched(app)).slice(settled).filter((f) => f.name.endsWith('.woff2'));
  expect(fonts.map((f) => f.name)).toEqual([]);
  // The viewer around the frame is a laptop's: a phone fetches none of its code or pictures.
  expect((await fetched(app)).map((f) => f.name).filter((n) => /viewer_panel-|\/screens\/|qrcode/.test(n))).toEqual([]);

  // A syllable no fixed text has brings in its one slice of the full face.
  await app.keyboard.press('Escape');
  await visible(app.getByPlaceholder('메시지 입력…')).fill('뷁');
  await expect(async () => {
    const later = (await fetched(app)).slice(settled).map((f) => f.name);
    expect(later.filter((n) => slice.test(n))).toHaveLength(1);
  }).toPass();
});

/** The typed-text face that holds `letter`, once the slices are in: its range and status; null if none holds it. */
function sliceOf(page: Page, letter: string): Promise<{ range: string; status: string } | null> {
  return page.evaluate((letter) => {
    const cp = letter.codePointAt(0) ?? 0;
    const holds = (range: string) =>
      range.split(',').some((span) => {
        const [a = '', b = a] = span.trim().replace(/^U\+/i, '').split('-');
        return parseInt(a, 16) <= cp && cp <= parseInt(b, 16);
      });
    const face = [...document.fonts].find(
      (f) => f.family.replace(/"/g, '') === 'Pretendard-400' && f.unicodeRange !== 'U+0-10FFFF' && holds(f.unicodeRange),
    );
    return face ? { range: face.unicodeRange, status: `${face.status} ${face.display}` } : null;
  }, letter);
}

test('typed Latin with accents, Greek and Cyrillic draw in the fields\' face, each slice fetched when typed', async ({ app }) => {
  const letters = [
    ['이메일', 'ñ'],
    ['이메일', 'ő'],
    ['메시지 입력…', 'ç'],
    ['메시지 입력…', 'λ'],
    ['메시지 입력…', 'ж'],
  ] as const;
  const ranges = new Set<string>();
  // No slice is laid before a field takes the focus, not even once the later faces are in:
  // a visit that types nothing fetches not even their table.
  const weight500 = () =>
    app.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Pretendard-500' && f.status === 'loaded'));
  await expect.poll(weight500).toBe(true);
  expect(await sliceOf(app, 'ñ')).toBeNull();
  // Then they are laid behind the fields' face, a batch at a time; none is fetched before its letter is typed.
  await visible(app.getByPlaceholder('이메일')).focus();
  for (const [, letter] of letters) {
    await expect.poll(async () => (await sliceOf(app, letter))?.status, { message: letter }).toBe('unloaded swap');
    ranges.add((await sliceOf(app, letter))?.range ?? '');
  }

  for (const [field, letter] of letters) {
    if (field === '메시지 입력…' && (await visible(app.getByPlaceholder(field)).count()) === 0) {
      await enterShell(app);
      await visible(app.getByRole('tab', { name: '채팅' })).tap();
      await visible(app.getByText('소라토 🇯🇵')).tap();
    }
    await visible(app.getByPlaceholder(field)).fill(letter);
    await expect.poll(async () => (await sliceOf(app, letter))?.status, { message: letter }).toBe('loaded swap');
  }
  // Only the slices of what was typed, each once.
  const slices = (await fetched(app)).filter((f) => slice.test(f.name)).map((f) => f.name);
  expect(new Set(slices).size).toBe(slices.length);
  expect(slices).toHaveLength(ranges.size);
});

test('a letter typed while its slice is held shows at once in a fallback face', async ({ app }) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await app.route(/\/Pretendard-400-\d+\.[0-9a-f]+\.woff2$/, async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  const field = app.getByLabel('이메일');
  // The slices are laid once a field has the focus.
  await field.tap();
  await expect.poll(async () => (await sliceOf(app, 'ж'))?.status).toBe('unloaded swap');
  await field.evaluate((e) => e instanceof HTMLElement && (e.style.caretColor = 'transparent'));
  // Taken by the protocol: the test library's own screenshot waits for every face.
  const cdp = await app.context().newCDPSession(app);
  const clip = { ...(await box(field)), scale: 1 };
  const shot = async () => (await cdp.send('Page.captureScreenshot', { format: 'png', clip })).data;
  // Spaces, which the field's cut holds: the placeholder is gone, and nothing is drawn.
  await field.fill('   ');
  const blank = await shot();
  await field.fill('жжж');
  await expect.poll(async () => (await sliceOf(app, 'ж'))?.status).toBe('loading swap');
  // Drawn while the slice is still on its way, well within the 3 s a blocking
  // face would keep it invisible: the field no longer looks blank.
  await expect.poll(shot, { timeout: 1_500 }).not.toBe(blank);
  release();
  await expect.poll(async () => (await sliceOf(app, 'ж'))?.status).toBe('loaded swap');
  await cdp.detach();
});

/** The family the browser draws `field`'s value in. */
const familyOf = (field: Locator) => field.evaluate((el) => getComputedStyle(el).fontFamily);

test.describe('a megabyte pasted into a field', () => {
  // About 1.5 MB as UTF-8.
  const pasted = '안녕하세요 반가워요 hello ñ ж λ 1234 こんにちは '.repeat(25_000);
  for (const name of ['이메일', '메시지 입력…']) {
    test(`${name}: kept whole and drawn in the system's face`, async ({ app }) => {
      await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      if (name === '메시지 입력…') await openRoom(app);
      const field = visible(app.getByPlaceholder(name));
      // Focused without a tap: a tap on the message field raises the join sheet.
      await field.focus();
      await expect(field).toBeFocused();
      expect(await familyOf(field)).toBe('Pretendard-400');
      await app.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await app.keyboard.press('Control+V');

      // How long the paste takes is the bench's to measure; here only that it all went in.
      const length = () => field.evaluate((el) => (el instanceof HTMLInputElement ? el.value.length : 0));
      await expect.poll(length, { timeout: 30_000 }).toBe(pasted.length);
      expect(await field.inputValue()).toBe(pasted);
      expect(await familyOf(field)).toBe('sans-serif');

      // Typed over whole, the field holds the new letter, back in its own face.
      await app.keyboard.press('Control+A');
      await app.keyboard.type('ñ');
      await expect(field).toHaveValue('ñ');
      await expect.poll(() => familyOf(field)).toBe('Pretendard-400');
    });
  }
});
