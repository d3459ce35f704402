import type { Frame, FrameLocator, Page } from '@playwright/test';

import { serve } from '../scripts/serve.cjs';
import { frameTexts } from '../src/widgets/frame_texts';

import { box, expect, live, openRoom, sheetTitle, test, visible } from './fixtures';

const phone = { width: 412, height: 915 };

const inFrame = (page: Page): FrameLocator => page.frameLocator('iframe');

/** The page inside the frame. */
function innerPage(page: Page): Frame {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('no frame inside the page');
  return frame;
}

/** The size the app inside the frame sees as its window. */
async function innerWindow(page: Page): Promise<{ width: number; height: number }> {
  return innerPage(page).evaluate(() => ({ width: innerWidth, height: innerHeight }));
}

test('a wide window shows the app in a phone-sized frame, scaled to fit, with a QR code beside it', async ({ app }) => {
  for (const height of [900, 640]) {
    await app.setViewportSize({ width: 1440, height });
    await expect(async () => {
      const screen = (await box(app.locator('iframe')));
      // Scaled down to the window less its margins, never up, keeping the phone's shape.
      expect(screen.height).toBeLessThanOrEqual(height - 48 - 20);
      expect(screen.height).toBeGreaterThan(height - 48 - 20 - 3);
      expect(screen.width / screen.height).toBeCloseTo(phone.width / phone.height, 2);
      expect(Math.abs(screen.x + screen.width / 2 - 720)).toBeLessThan(200);
    }).toPass();
    expect(await innerWindow(app)).toEqual(phone);
  }

  // Beside it only the name, the code of this very address, and, as that is loopback,
  // a note on how a phone can reach it.
  await expect(app.getByRole('img', { name: `QR: ${app.url()}` })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'lumeri' })).toBeVisible();
  await expect(app.getByTestId('web-frame-note')).toHaveText(frameTexts.loopback);
  const texts = await app.locator('body').innerText();
  expect(texts.replace(/\s+/g, '')).toBe(`lumeri${frameTexts.loopback}`.replace(/\s+/g, ''));
  // Drawn in the app's face, not a fallback.
  expect(await app.getByTestId('web-frame-note').evaluate((e) => getComputedStyle(e).fontFamily)).toContain('Pretendard-400');
});

test('served for the local network, the code holds the address a phone opens', async ({ page }) => {
  // An address of the documentation range: it need not exist for the page to carry it.
  const { url, phoneUrl, server } = await serve(process.env.LUMERI_WEB ?? 'dist/web', 0, { phoneHost: '192.0.2.7' });
  try {
    await page.goto(`${url}/`);
    await expect(page.getByRole('img', { name: `QR: ${phoneUrl}` })).toBeVisible();
    expect(phoneUrl).toBe(`http://192.0.2.7:${new URL(url).port}/`);
    await expect(page.getByTestId('web-frame-note')).toHaveText(frameTexts.lan);
    await expect(page.frameLocator('iframe').getByText('가입 없이 둘러보기')).toBeVisible();
  } finally {
    await new Promise<void>((done) => server.close(() => done()));
  }
});

test('up to a phone’s width the frame’s page fills the window, with nothing beside it', async ({ app }) => {
  await app.setViewportSize({ width: 500, height: 900 });
  await expect.poll(async () => box(app.locator('iframe'))).toEqual({ x: 0, y: 0, width: 500, height: 900 });
  await expect(app.getByRole('img', { name: /^QR/ })).toHaveCount(0);
  // Opened at a phone's width, the frame's page keeps its drawn login screen for the app to take over.
  await app.reload();
  await live(inFrame(app));
  await expect(inFrame(app).getByText('가입 없이 둘러보기')).toBeVisible();
  expect(await innerWindow(app)).toEqual({ width: 500, height: 900 });
  expect(await innerPage(app).evaluate(() => Reflect.get(globalThis, '__EXPO_ROUTER_HYDRATE__'))).toBe(true);
  await app.setViewportSize({ width: 501, height: 900 });
  await expect(app.getByRole('img', { name: /^QR/ })).toBeVisible();
  expect(await innerWindow(app)).toEqual(phone);
});

test('a window crossing a phone’s width keeps the app where it was: the room, the sheet, the typed text', async ({ app }) => {
  const frame = inFrame(app);
  await frame.getByText('가입 없이 둘러보기').click();
  await frame.getByRole('tab', { name: '채팅' }).click();
  await frame.getByText('소라토 🇯🇵').click();
  const field = frame.getByPlaceholder('메시지 입력…');
  await field.fill('다음주에 만나요');
  await frame.getByRole('button', { name: '보내기' }).click();
  await expect(frame.getByText(sheetTitle)).toBeInViewport();
  await innerPage(app).evaluate(() => Reflect.set(globalThis, 'lumeriRun', 'first'));

  for (const width of [400, 1440]) {
    await app.setViewportSize({ width, height: 900 });
    await expect.poll(async () => (await innerWindow(app)).width).toBe(width > 500 ? phone.width : width);
    // The same run of the app: the frame's page was never loaded again.
    expect(await innerPage(app).evaluate(() => Reflect.get(globalThis, 'lumeriRun'))).toBe('first');
    await expect(frame.getByText(sheetTitle)).toBeInViewport();
    await expect(field).toHaveValue('다음주에 만나요');
  }
  await frame.getByRole('button', { name: '둘러보기 계속' }).click();
  await expect(frame.getByTestId('join-sheet')).toHaveCount(0);
  await expect(field).toHaveValue('다음주에 만나요');
});

test.describe('a phone turned sideways', () => {
  test.use({ viewport: { width: 915, height: 412 }, screen: { width: 915, height: 412 }, isMobile: true, hasTouch: true });

  test('gets the app filling the window, as a phone, and keeps its place when turned back', async ({ app }) => {
    await expect(app.locator('iframe')).toHaveCount(0);
    expect(await app.evaluate(() => Reflect.get(globalThis, '__EXPO_ROUTER_HYDRATE__'))).toBe(true);
    await openRoom(app);
    await app.getByPlaceholder('메시지 입력…').fill('こんにちは、また');
    await app.setViewportSize({ width: 412, height: 915 });
    await app.setViewportSize({ width: 915, height: 412 });
    await expect(app.locator('iframe')).toHaveCount(0);
    await expect(visible(app.getByText('● 자동 번역 켜짐'))).toBeVisible();
    await expect(app.getByPlaceholder('메시지 입력…')).toHaveValue('こんにちは、また');
    expect(await app.evaluate(() => innerWidth)).toBe(915);
  });
});

test('in the frame, mouse and keyboard work and the layout follows the frame, not the window', async ({ app }) => {
  // A short window: the frame is well scaled down, and the pointer is mapped through it.
  await app.setViewportSize({ width: 1280, height: 640 });
  const frame = inFrame(app);
  await expect.poll(async () => (await box(app.locator('iframe'))).height).toBeLessThan(600);
  const scale = (await box(app.locator('iframe'))).height / phone.height;

  await frame.getByText('가입 없이 둘러보기').click();
  const bar = frame.getByTestId('tab-bar');
  await expect(bar).toBeVisible();
  // Tab cells and the match card have the phone's sizes (seen through the frame's scale).
  const cell = (await box(frame.getByRole('tab', { name: '좋아요' })));
  expect(cell.width / scale).toBeCloseTo((phone.width - 30 - 5) / 5, 0);
  const card = (await box(frame.getByTestId('match-card')));
  expect(card.width / scale).toBeCloseTo(phone.width - 40, 0);

  // A mouse drag across the scaled pager turns it to the Club page.
  const pager = (await box(frame.getByTestId('explore-pager')));
  const y = pager.y + pager.height / 2;
  await app.mouse.move(pager.x + pager.width * 0.85, y);
  await app.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await app.mouse.move(pager.x + pager.width * (0.85 - (0.7 * i) / 12), y);
    await app.waitForTimeout(16);
  }
  await app.mouse.up();
  await expect(frame.getByRole('heading', { name: '동호회' })).toBeInViewport({ ratio: 0.99 });

  // A click on the room's field raises the join sheet, across the frame only; Escape
  // closes it, the field has the keyboard back and takes typing.
  await frame.getByRole('tab', { name: '채팅' }).click();
  await frame.getByText('소라토 🇯🇵').click();
  const field = frame.getByPlaceholder('메시지 입력…');
  await field.click();
  const sheet = frame.getByTestId('join-sheet');
  await expect(sheet).toBeInViewport();
  const screen = (await box(app.locator('iframe')));
  await expect(async () => {
    const s = (await box(sheet));
    expect(s.x).toBeCloseTo(screen.x, 0);
    expect(s.width).toBeCloseTo(screen.width, 0);
    expect(s.y + s.height).toBeCloseTo(screen.y + screen.height, 0);
  }).toPass();
  await app.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(field).toBeFocused();
  await app.keyboard.type('안녕하세요');
  await expect(field).toHaveValue('안녕하세요');
  // Focusing the field scrolled nothing: the room still stands square in the frame.
  const back = (await box(frame.getByRole('link', { name: 'Go back' })));
  expect(back.x).toBeGreaterThan(screen.x);
  expect(back.y).toBeGreaterThan(screen.y);

  // The browser's Back reaches the app through the frame: it closes the room.
  await app.evaluate(() => history.back());
  await expect(frame.getByText('● 자동 번역 켜짐')).toHaveCount(0);
  await expect(frame.getByText('소라토 🇯🇵')).toBeVisible();
});
