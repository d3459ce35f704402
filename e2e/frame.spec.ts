import { AxeBuilder } from '@axe-core/playwright';
import type { Frame, FrameLocator, Page } from '@playwright/test';

import { serve } from '../scripts/dev/serve.cjs';
import thresholds from '../src/start_up/thresholds.json';
import { screenStates } from '../src/viewer/screen_states';
import { frameTexts } from '../src/widgets/frame_texts';

import { box, expect, live, openRoom, sheetTitle, test, visible } from './fixtures';

const phone = thresholds.designPhone;
const { widestPhone } = thresholds;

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

test('a wide window shows the app in a phone-sized frame, scaled to fit, with the panel beside it', async ({ app }) => {
  for (const height of [900, 640]) {
    await app.setViewportSize({ width: 1440, height });
    await expect(async () => {
      const screen = (await box(app.locator('iframe')));
      // Scaled down to the window less its margins, never up, keeping the phone's shape.
      expect(screen.height).toBeLessThanOrEqual(height - 48 - 20);
      expect(screen.height).toBeGreaterThan(height - 48 - 20 - 3);
      expect(screen.width / screen.height).toBeCloseTo(phone.width / phone.height, 2);
      // The frame and the panel stand together in the middle.
      const panel = await box(app.getByTestId('viewer-panel'));
      expect(Math.abs((screen.x + panel.x + panel.width) / 2 - 720)).toBeLessThan(20);
    }).toPass();
    expect(await innerWindow(app)).toEqual(phone);
  }

  // Beside it the name, the code of this very address, and, as that is loopback,
  // a note on how a phone can reach it.
  await expect(app.getByRole('img', { name: `QR: ${app.url()}` })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'lumeri' })).toBeVisible();
  await expect(app.getByTestId('web-frame-note')).toHaveText(frameTexts.loopback);
  // Every text of the panel is in the app's face, not a fallback, and its notes keep words whole.
  const faces = await app.getByTestId('viewer-panel').evaluate((panel) =>
    [...panel.querySelectorAll('*')]
      .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
      .map((e) => getComputedStyle(e).fontFamily),
  );
  expect(faces.length).toBeGreaterThan(30);
  expect(faces.filter((f) => !/Pretendard-400|NotoSerifKR-700/.test(f))).toEqual([]);
  expect(await app.getByTestId('web-frame-note').evaluate((e) => getComputedStyle(e).wordBreak)).toBe('keep-all');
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
  await app.setViewportSize({ width: widestPhone, height: 900 });
  await expect.poll(async () => box(app.locator('iframe'))).toEqual({ x: 0, y: 0, width: widestPhone, height: 900 });
  await expect(app.getByRole('img', { name: /^QR/ })).toHaveCount(0);
  // Opened at a phone's width, the frame's page shows its first frame, which gives way to the app.
  await app.reload();
  await live(inFrame(app));
  await expect(inFrame(app).getByText('가입 없이 둘러보기')).toBeVisible();
  expect(await innerWindow(app)).toEqual({ width: widestPhone, height: 900 });
  await expect(inFrame(app).locator('#first-frame')).toHaveCount(0);
  await expect(app.locator('#first-frame')).toHaveCount(0);
  await app.setViewportSize({ width: widestPhone + 1, height: 900 });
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
    await expect.poll(async () => (await innerWindow(app)).width).toBe(width > widestPhone ? phone.width : width);
    // The same run of the app: the frame's page was never loaded again.
    expect(await innerPage(app).evaluate(() => Reflect.get(globalThis, 'lumeriRun'))).toBe('first');
    await expect(frame.getByText(sheetTitle)).toBeInViewport();
    await expect(field).toHaveValue('다음주에 만나요');
  }
  await frame.getByRole('button', { name: '둘러보기 계속' }).click();
  await expect(frame.getByTestId('join-sheet')).toHaveCount(0);
  await expect(field).toHaveValue('다음주에 만나요');
});

const sideways = { width: phone.height, height: phone.width };

test.describe('a phone turned sideways', () => {
  test.use({ viewport: sideways, screen: sideways, isMobile: true, hasTouch: true });

  test('gets the app filling the window, as a phone, and keeps its place when turned back', async ({ app }) => {
    await expect(app.locator('iframe')).toHaveCount(0);
    await expect(app.locator('#first-frame')).toHaveCount(0);
    await openRoom(app);
    await app.getByPlaceholder('메시지 입력…').fill('こんにちは、また');
    await app.setViewportSize(phone);
    await app.setViewportSize(sideways);
    await expect(app.locator('iframe')).toHaveCount(0);
    await expect(visible(app.getByText('● 자동 번역 켜짐'))).toBeVisible();
    await expect(app.getByPlaceholder('메시지 입력…')).toHaveValue('こんにちは、また');
    expect(await app.evaluate(() => innerWidth)).toBe(sideways.width);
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

  // A mouse drag across the scaled pager turns it to the Club page. On a busy
  // machine the first drag can come before the pager takes gestures; dragging
  // again is harmless, as Club is the last page. The pager's place is read
  // each time, as the frame may still be settling at the short window's scale.
  await expect(async () => {
    const pager = await box(frame.getByTestId('explore-pager'));
    const y = pager.y + pager.height / 2;
    await app.mouse.move(pager.x + pager.width * 0.85, y);
    await app.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await app.mouse.move(pager.x + pager.width * (0.85 - (0.7 * i) / 12), y);
      await app.waitForTimeout(16);
    }
    await app.mouse.up();
    await expect(frame.getByRole('heading', { name: '동호회' })).toBeInViewport({ ratio: 0.99, timeout: 3_000 });
  }).toPass({ timeout: 20_000 });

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

test.describe('the panel', () => {
  test('starts the app again, and brings it to any state by the taps a user makes, with its link', async ({ app }) => {
    const frame = inFrame(app);
    const origin = new URL(app.url()).origin;
    await app.getByRole('button', { name: '소라토와의 방' }).click();
    await expect(visible(frame.getByText('● 자동 번역 켜짐'))).toBeVisible();
    // The live app, reached by taps: Back leads to the chat list it came through.
    await expect(app).toHaveURL(`${origin}/#screen=room-sorato`);
    await expect(app.getByRole('img', { name: `QR: ${origin}/#screen=room-sorato` })).toBeVisible();
    await app.evaluate(() => history.back());
    await expect(visible(frame.getByText('미나호 🇯🇵'))).toBeVisible();

    // A new launch, from the button and from the R key, wherever the focus is but a field.
    await frame.getByRole('tab', { name: '내정보' }).click();
    await app.getByRole('button', { name: '처음부터' }).click();
    await expect(frame.getByText('가입 없이 둘러보기')).toBeVisible();
    await expect(app).toHaveURL(`${origin}/`);
    await live(frame);
    // Typed into a field, R is a letter.
    await innerPage(app).evaluate(() => Reflect.set(globalThis, 'lumeriRun', 'this one'));
    await frame.getByLabel('이메일').click();
    await app.keyboard.type('rh');
    await expect(frame.getByLabel('이메일')).toHaveValue('rh');
    expect(await innerPage(app).evaluate(() => Reflect.get(globalThis, 'lumeriRun'))).toBe('this one');
    await frame.getByText('가입 없이 둘러보기').click();
    await expect(visible(frame.getByRole('tab', { name: '탐색' }))).toBeVisible();
    await app.keyboard.press('r');
    await expect(frame.getByText('가입 없이 둘러보기')).toBeVisible();
    await expect.poll(() => innerPage(app).evaluate(() => Reflect.get(globalThis, 'lumeriRun'))).toBeUndefined();
    await live(frame);
  });

  test('a link to a state opens the viewer there; a plain address, the login screen', async ({ app }) => {
    const frame = inFrame(app);
    const origin = new URL(app.url()).origin;
    await app.goto(`${origin}/#screen=join-sheet`);
    await expect(frame.getByText(sheetTitle)).toBeInViewport();
    await expect(app.getByRole('button', { name: '보낸 뒤 가입 안내' })).toHaveAttribute('aria-current', 'true');
    await app.goto(`${origin}/#screen=profile-end`);
    await expect(visible(frame.getByText('로그아웃'))).toBeInViewport();
    await app.goto(`${origin}/#screen=no-such-state`);
    await expect(frame.getByText('가입 없이 둘러보기')).toBeVisible();
  });

  test('“링크 복사” puts the link of the state on show on the clipboard', async ({ app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.getByRole('button', { name: '동호회' }).click();
    await expect(visible(inFrame(app).getByRole('heading', { name: '동호회' }))).toBeInViewport();
    const copy = app.getByRole('button', { name: '링크 복사' });
    const below = app.getByRole('switch', { name: '탭 영역 보기' });
    const before = await box(below);
    await copy.click();
    await expect(app.getByText('복사했어요')).toBeVisible();
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(app.url()).origin}/#screen=club`);
    // Said on the button's free end: nothing below it moves.
    expect(await box(below)).toEqual(before);
    const [note, button] = [await box(app.getByText('복사했어요')), await box(copy)];
    expect(note.y).toBeGreaterThanOrEqual(button.y);
    expect(note.y + note.height).toBeLessThanOrEqual(button.y + button.height);
    expect(note.x + note.width).toBeLessThanOrEqual(button.x + button.width);
  });

  test('a click on a dead spot outlines every control for a moment; the switch and H keep them', async ({ app }) => {
    const frame = inFrame(app);
    const hotspots = app.getByTestId('hotspot');
    const screen = await box(app.locator('iframe'));
    // The login screen's wordmark does nothing.
    const mark = await box(frame.getByRole('heading', { name: 'lumeri' }).first());
    await app.mouse.click(mark.x + mark.width / 2, mark.y + mark.height / 2);
    await expect(hotspots.first()).toBeVisible();
    // One outline round the browse link, where it is drawn.
    const link = await box(frame.getByText('가입 없이 둘러보기'));
    const outlines = await Promise.all((await hotspots.all()).map((h) => box(h)));
    expect(outlines.some((o) => o.x <= link.x && o.y <= link.y && o.x + o.width >= link.x + link.width)).toBe(true);
    expect(outlines.every((o) => o.x >= screen.x - 3 && o.x + o.width <= screen.x + screen.width + 3)).toBe(true);
    await expect(hotspots).toHaveCount(0);

    // A click on a control shows none: one the app's press handling takes, or a field.
    for (const control of [frame.getByRole('checkbox', { name: '로그인 유지' }), frame.getByLabel('이메일')]) {
      await control.click();
      await app.waitForTimeout(200);
      await expect(hotspots).toHaveCount(0);
    }

    const hints = app.getByRole('switch', { name: '탭 영역 보기' });
    await hints.click();
    await expect(hints).toHaveAttribute('aria-checked', 'true');
    await frame.getByText('가입 없이 둘러보기').click();
    // Kept, they follow the screen: the tab bar's five tabs are outlined.
    await expect.poll(() => hotspots.count()).toBeGreaterThanOrEqual(5);
    await app.waitForTimeout(800);
    await expect.poll(() => hotspots.count()).toBeGreaterThanOrEqual(5);
    await app.keyboard.press('h');
    await expect(hints).toHaveAttribute('aria-checked', 'false');
    await expect(hotspots).toHaveCount(0);
    await app.keyboard.press('h');
    await expect(hints).toHaveAttribute('aria-checked', 'true');
    await expect(hotspots.first()).toBeVisible();
  });

  test('the phone’s size changes the frame and the app’s window, and keeps the app’s place', async ({ app }) => {
    const frame = inFrame(app);
    await frame.getByText('가입 없이 둘러보기').click();
    await frame.getByRole('tab', { name: '채팅' }).click();
    const small = app.getByRole('radio', { name: '360 × 800' });
    await small.click();
    await expect(small).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => innerWindow(app)).toEqual({ width: 360, height: 800 });
    await expect(visible(frame.getByText('소라토 🇯🇵'))).toBeVisible();
    const screen = await box(app.locator('iframe'));
    expect(screen.width / screen.height).toBeCloseTo(360 / 800, 2);
    // By keyboard: the arrows move along the sizes.
    await app.keyboard.press('ArrowDown');
    await expect.poll(() => innerWindow(app)).toEqual({ width: 393, height: 852 });
    await expect(app.getByRole('radio', { name: '393 × 852' })).toBeFocused();
  });

  test('names every control and passes axe', async ({ app }) => {
    await expect(app.getByRole('img', { name: /^QR/ })).toBeVisible();
    const { violations } = await new AxeBuilder({ page: app }).exclude('iframe').analyze();
    expect(violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    // Every list entry is a button named after its state, with its picture left unannounced.
    await expect(app.getByRole('region', { name: '화면' }).getByRole('button')).toHaveCount(screenStates.length);
    await expect(app.getByRole('region', { name: '화면' }).getByRole('img')).toHaveCount(0);
    // Grouped by tab, in the order of the tab bar.
    await expect(app.getByRole('region', { name: '화면' }).getByRole('heading', { level: 3 })).toHaveText([
      ...new Set(screenStates.map((s) => s.group)),
    ]);
  });

  test('works by keyboard, and shows the mouse in the frame as a fingertip', async ({ app }) => {
    const frame = inFrame(app);
    const restart = app.getByRole('button', { name: '처음부터' });
    await restart.focus();
    await app.keyboard.press('Tab');
    await expect(app.getByRole('button', { name: '링크 복사' })).toBeFocused();
    // The screens' list is reached by Tab, and Enter opens the state.
    const quest = app.getByRole('button', { name: '질문지' });
    await quest.focus();
    await app.keyboard.press('Enter');
    await expect(visible(frame.getByRole('tab', { name: '퀘스트', exact: true }))).toHaveAttribute('aria-selected', 'true');

    const screen = await box(app.locator('iframe'));
    await app.mouse.move(screen.x + 100, screen.y + 200);
    const finger = app.getByTestId('fingertip');
    await expect(finger).toHaveCSS('opacity', '1');
    const dot = await box(finger);
    expect(dot.x + dot.width / 2).toBeCloseTo(screen.x + 100, 0);
    expect(dot.y + dot.height / 2).toBeCloseTo(screen.y + 200, 0);
    expect(await frame.locator('body').evaluate((e) => getComputedStyle(e).cursor)).toBe('none');
  });
});

// At a scale of 1 and the phone's pixel density, the frame shows each state as
// the phone does: a link opens each one in the frame as approved.
test.describe('a link to each screen, in the frame', () => {
  test.use({ viewport: { width: 1440, height: 1000 }, deviceScaleFactor: 2 });

  for (const state of screenStates) {
    test(`#screen=${state.id}`, async ({ app }) => {
      await app.goto('about:blank');
      await app.goto(`${process.env.LUMERI_URL}/#screen=${state.id}`);
      await expect(inFrame(app).locator('#root')).toBeVisible();
      await innerPage(app).addStyleTag({ content: '* { caret-color: transparent !important; }' });
      // The screen's rounded corners, and its box cut to even pixels, are the frame's, not the app's.
      await app.addStyleTag({
        content: 'iframe { border-radius: 0 !important; } [data-testid="web-frame"] > div { overflow: visible !important; }',
      });
      await expect(async () => {
        await expect(app.locator('iframe')).toHaveScreenshot(`${state.id}.png`, { maxDiffPixels: 8, timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
    });
  }
});
