import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { box, enterShell, expect, nth, openChatTab, openRoom, sheetUp, test, touchDrag, viewport, visible } from './fixtures';

type Frame = { readonly t: number; readonly x: number | null; readonly minPage: number | null };

declare global {
  interface Window {
    /** The frames `frames` records, read back and emptied after. */
    frames_?: Frame[];
  }
}

/**
 * Records, once per drawn frame, the left edge of the first element showing
 * `text` and the narrowest page of the Explore pager, while `act` runs and
 * until `ms` after it.
 */
async function frames(page: Page, text: string, act: () => Promise<void>, ms = 900): Promise<Frame[]> {
  await page.evaluate((wanted) => {
    const log: Frame[] = [];
    window.frames_ = log;
    const find = () => {
      const node = document.evaluate(`//*[text()=${JSON.stringify(wanted)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE)
        .singleNodeValue;
      return node instanceof Element ? node : null;
    };
    const step = () => {
      const pages = document.querySelectorAll('[data-testid="explore-pager"] > div > div');
      const widths = [...pages].map((p) => p.getBoundingClientRect().width);
      log.push({
        t: performance.now(),
        x: find()?.getBoundingClientRect().x ?? null,
        minPage: widths.length ? Math.min(...widths) : null,
      });
      if (log.length < 2000) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, text);
  await act();
  await page.waitForTimeout(ms);
  return page.evaluate(() => window.frames_?.splice(0) ?? []);
}

/** The frames in which the tracked element is drawn away from where it comes to rest. */
function moving(log: readonly Frame[]): (Frame & { x: number })[] {
  const drawn = log.flatMap((f) => (f.x === null ? [] : [{ ...f, x: f.x }]));
  const rest = nth(drawn, drawn.length - 1).x;
  return drawn.filter((f) => Math.abs(f.x - rest) > 0.5);
}


const transitions: readonly {
  readonly name: string;
  readonly before: (page: Page) => Promise<void>;
  readonly act: (page: Page) => Promise<void>;
  /** A text of the screen that ends on top. */
  readonly marker: string;
}[] = [
  {
    name: 'an enter control replaces the login screen',
    before: async () => {},
    act: (page) => page.getByText('가입 없이 둘러보기').tap(),
    marker: '탐색',
  },
  {
    name: 'a chat room is pushed',
    before: openChatTab,
    act: (page) => visible(page.getByText('소라토 🇯🇵')).tap(),
    marker: '● 자동 번역 켜짐',
  },
  {
    name: 'the room is popped by its back control',
    before: openRoom,
    act: (page) => visible(page.getByRole('link', { name: 'Go back' })).tap(),
    marker: '채팅',
  },
  {
    name: '"가입 / 로그인" replaces the room',
    before: async (page) => {
      await openRoom(page);
      await visible(page.getByPlaceholder('메시지 입력…')).fill('안녕');
      await visible(page.getByRole('button', { name: '보내기' })).tap();
      // The sheet's buttons answer once it stands at its height.
      await sheetUp(page);
    },
    act: (page) => page.getByRole('button', { name: '가입 / 로그인' }).tap(),
    marker: '가입 없이 둘러보기',
  },
];

test.describe('the stack draws its page transition', () => {
  for (const { name, before, act, marker } of transitions) {
    test(name, async ({ app }) => {
      await before(app);
      const log = await frames(app, marker, () => act(app));
      const slide = moving(log);
      // Android's default: a fade in while sliding 96 across, over 450 ms (most of
      // the way in its first half); never a cut.
      expect(slide.length).toBeGreaterThan(3);
      expect(nth(slide, slide.length - 1).t - nth(slide, 0).t).toBeGreaterThan(150);
      const rest = nth(log, log.length - 1).x ?? NaN;
      expect(Math.max(...slide.map((f) => Math.abs(f.x - rest)))).toBeLessThanOrEqual(96.5);
    });
  }
});

test.describe('the Explore pager draws laid-out pages from its first frame', () => {
  const ways: readonly { readonly name: string; readonly go: (page: Page) => Promise<void> }[] = [
    { name: 'from login', go: async (page) => page.getByText('가입 없이 둘러보기').tap() },
    { name: 'from another tab', go: async (page) => visible(page.getByRole('tab', { name: '탐색' })).tap() },
    { name: 'by the club shortcut', go: async (page) => visible(page.getByRole('button', { name: '동호회' })).tap() },
  ];
  for (const { name, go } of ways) {
    test(name, async ({ app }) => {
      if (name !== 'from login') {
        await enterShell(app);
        await visible(app.getByRole('tab', { name: '좋아요' })).tap();
        await expect(app.getByTestId('explore-pager')).toHaveCount(0);
      }
      const log = await frames(app, '탐색', () => go(app), 600);
      const drawn = log.flatMap((f) => (f.minPage === null ? [] : [f.minPage]));
      expect(drawn.length).toBeGreaterThan(0);
      expect(Math.min(...drawn)).toBeCloseTo(viewport(app).width, 1);
    });
  }
});

test('the login fields show only their own outline when focused, no browser ring', async ({ app }) => {
  for (const hint of ['이메일', '비밀번호']) {
    const field = app.getByPlaceholder(hint);
    await field.tap();
    await expect(field).toBeFocused();
    const ring = await field.evaluate((e) => {
      const s = getComputedStyle(e);
      // An 'auto' outline is the browser's focus ring, drawn whatever its width.
      const drawn = s.outlineStyle === 'auto' || (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0);
      return drawn ? `${s.outlineStyle} ${s.outlineWidth}` : 'none';
    });
    expect(ring).toBe('none');
  }
});

test('a tap on a login field\'s glyph focuses that field', async ({ app }) => {
  for (const hint of ['비밀번호', '이메일']) {
    const field = app.getByPlaceholder(hint);
    const outline = await box(field.locator('..'));
    const text = await box(field);
    // Midway between the field's left edge and its text: on the glyph.
    await app.touchscreen.tap((outline.x + text.x) / 2, outline.y + outline.height / 2);
    await expect(field).toBeFocused();
  }
});

test('a tap in the gap between the keep-login glyph and its label does nothing', async ({ app }) => {
  const toggle = app.getByRole('checkbox', { name: '로그인 유지' });
  const glyph = await box(toggle.locator('> *').first());
  const label = await box(app.getByText('로그인 유지'));
  expect(label.x - (glyph.x + glyph.width)).toBeCloseTo(6, 0);
  await app.touchscreen.tap(glyph.x + glyph.width + 3, glyph.y + glyph.height / 2);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await app.touchscreen.tap(glyph.x + glyph.width / 2, glyph.y + glyph.height / 2);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
});

test('a drag that starts on a login button scrolls the column and presses nothing', async ({ app }) => {
  // Held sideways, the login column is taller than the window.
  await app.setViewportSize({ width: 800, height: 360 });
  const button = app.getByRole('button', { name: '로그인', exact: true });
  await button.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  const from = await box(button);
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  await touchDrag(app, { x, y }, { x, y: y - 120 }, { hold: true });
  await expect.poll(async () => (await box(button)).y).toBeLessThan(from.y - 100);
  // A press would have replaced the login screen by the shell at once.
  await expect(app.getByRole('tab', { name: '탐색' })).toHaveCount(0);
  await visible(button).tap();
  await expect(visible(app.getByRole('tab', { name: '탐색' }))).toBeVisible();
});

/**
 * How wide a stroke is drawn, in logical pixels: along the row through the
 * middle of `box`, from its outer left edge inwards, the summed coverage of
 * `stroke` over `fill` in one colour channel (anti-aliased pixels count in part).
 */
async function strokeWidth(page: Page, stroked: Locator, channel: number, stroke: number, fill: number): Promise<number> {
  const b = await box(stroked);
  const shot = PNG.sync.read(
    await page.screenshot({ clip: { x: b.x, y: b.y + b.height / 2, width: 8, height: 1 }, scale: 'device' }),
  );
  let covered = 0;
  for (let x = 0; x < shot.width; x++) {
    const value = shot.data[x * 4 + channel] ?? fill;
    covered += Math.min(1, Math.max(0, (value - fill) / (stroke - fill)));
  }
  return covered / (shot.width / 8);
}

test('fractional strokes are drawn at their own width', async ({ app }) => {
  // The sign-up button: 1.4 of blush on navy (red channel).
  expect(await strokeWidth(app, app.getByRole('button', { name: '회원가입' }), 0, 0xf4, 0x1b)).toBeCloseTo(1.4, 1);

  // A selected answer: 1.5 of accent around the tint (green channel).
  await enterShell(app);
  await visible(app.getByRole('tab', { name: '퀘스트' })).tap();
  const answer = app.getByRole('radio', { checked: true });
  await expect(answer).toBeVisible();
  expect(await strokeWidth(app, answer, 1, 0x43, 0xe7)).toBeCloseTo(1.5, 1);
});
