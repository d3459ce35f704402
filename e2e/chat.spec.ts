import type { Locator, Page } from '@playwright/test';

import { box, closeSheet, css, expect, nth, openChatTab, openRoom, sheetTitle, sheetUp, test, type Box, viewport, visible } from './fixtures';

const field = (page: Page) => visible(page.getByPlaceholder('메시지 입력…'));
const send = (page: Page) => visible(page.getByRole('button', { name: '보내기' }));
// On screen: a sheet made ready ahead of send waits hidden.
const sheet = (page: Page) => visible(page.getByText(sheetTitle));

async function sheetGone(page: Page): Promise<void> {
  await expect(sheet(page)).toHaveCount(0);
}

/** The label of the control that a tap at the middle of `box` would reach. */
async function controlAt(page: Page, at: Box) {
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('a, [role="button"]')?.getAttribute('aria-label'),
    [at.x + at.width / 2, at.y + at.height / 2] as const,
  );
}

async function radii(element: Locator): Promise<number[]> {
  return element.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius].map(
      (r) => parseFloat(r),
    );
  });
}

test('chat list: three rows, two indented dividers, one badge', async ({ app }) => {
  await openChatTab(app);
  const { width } = viewport(app);
  const titles = visible(app.getByText(/ (🇯🇵|🇰🇷)$/));
  await expect(titles).toHaveText(['소라토 🇯🇵', '미나호 🇯🇵', '윤슬 🇰🇷']);

  const dividers = visible(app.getByTestId('chat-list-divider'));
  await expect(dividers).toHaveCount(2);
  for (const divider of await dividers.all()) {
    const b = await box(divider);
    expect([b.x, b.height, b.x + b.width]).toEqual([70, 1, width]);
  }
  const badges = visible(app.getByTestId('chat-list-badge'));
  await expect(badges).toHaveText(['2']);
  await expect(badges).toHaveCSS('background-color', css.accent);

  // The time stands at the right edge of the rows without a badge too.
  const times = await Promise.all(['오후 2:14', '오전 11:02', '어제'].map((t) => box(visible(app.getByText(t)))));
  const rights = times.map((b) => Math.round(b.x + b.width));
  expect(new Set(rights).size).toBe(1);
});

test('chat room: bubbles on their sides with the tail corner, and the waveform', async ({ app }) => {
  await openRoom(app);
  const { width } = viewport(app);
  const bubbles = visible(app.getByTestId('chat-room-bubble'));
  await expect(bubbles).toHaveCount(4);
  const all = await bubbles.all();
  const [partner, mine, voice, last] = [nth(all, 0), nth(all, 1), nth(all, 2), nth(all, 3)];

  for (const b of [partner, voice]) {
    expect((await box(b)).x).toBe(20);
    expect(await radii(b)).toEqual([16, 16, 4, 16]);
    await expect(b).toHaveCSS('background-color', css.white);
  }
  for (const b of [mine, last]) {
    const at = await box(b);
    expect(at.x + at.width).toBe(width - 20);
    expect(at.width).toBeLessThanOrEqual(260);
    expect(await radii(b)).toEqual([16, 16, 16, 4]);
    await expect(b).toHaveCSS('background-color', css.accent);
  }
  expect((await box(voice)).width).toBe(240);

  const bars = visible(app.getByTestId('chat-room-waveform')).locator('> div');
  const heights = await bars.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().height));
  expect(heights).toEqual([7, 14, 21, 7, 14, 21, 7, 14, 21, 7, 14, 21]);

  // The title row: the fixed avatar colour with the name's first letter, the name, the note.
  const avatar = visible(app.getByTestId('chat-room-avatar'));
  await expect(avatar).toHaveText('소');
  await expect(avatar).toHaveCSS('background-color', css.roomAvatar);
  expect(await radii(avatar)).toEqual([18, 18, 18, 18]);
  await expect(visible(app.getByRole('heading', { name: '소라토' }))).toHaveCSS('color', css.ink);
  await expect(visible(app.getByText('● 자동 번역 켜짐'))).toHaveCSS('color', css.accent);

  // It opens at the top: the day pill is in view and the field is empty.
  await expect(visible(app.getByText('오늘'))).toBeInViewport();
  await expect(field(app)).toHaveValue('');
});

test('the road of one event: type, send, keep browsing, and the text stays', async ({ app }) => {
  await openRoom(app);
  await field(app).tap();
  await sheetUp(app);
  // While the sheet is up, keys do not reach the field below either.
  await app.keyboard.type('x');
  await expect(field(app)).toHaveValue('');
  await closeSheet(app, 'browse');

  // The field has the keyboard back: typing goes straight in.
  await expect(field(app)).toBeFocused();
  await app.keyboard.type('홍대 어때요?');
  await send(app).tap();
  await sheetUp(app);
  await closeSheet(app, 'browse');
  await expect(field(app)).toHaveValue('홍대 어때요?');
  await expect(visible(app.getByTestId('chat-room-bubble'))).toHaveCount(4);
});

test('the message field keeps its 1 px line outline when touched; only the keyboard rings it', async ({ app }) => {
  await openRoom(app);
  const outline = visible(app.getByTestId('chat-room-field'));
  const look = () =>
    outline.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.borderTopWidth, s.borderTopColor, s.borderBottomColor, s.boxShadow].join(' / ');
    });
  const plain = `1px / ${css.line} / ${css.line} / none`;
  expect(await look()).toBe(plain);

  // A touch, and the focus the field gets back once the sheet it raised has closed.
  await field(app).tap();
  await sheetUp(app);
  await closeSheet(app, 'browse');
  await expect(field(app)).toBeFocused();
  expect(await look()).toBe(plain);
  await app.keyboard.type('abc');
  expect(await look()).toBe(plain);

  // From the keyboard: a ring around the outline, which stays as it is.
  await app.keyboard.press('Tab');
  await app.keyboard.press('Shift+Tab');
  await expect(field(app)).toBeFocused();
  expect(await look()).toBe(`1px / ${css.line} / ${css.line} / ${css.accent} 0px 0px 0px 2px`);
});

test('join sheet over the room', async ({ app }) => {
  await openRoom(app);
  const back = await box(visible(app.getByRole('link', { name: 'Go back' })));
  expect(await controlAt(app, back)).toBe('Go back');
  await send(app).tap();
  await sheetUp(app);
  const { width, height } = viewport(app);
  const panel = app.getByTestId('join-sheet');
  const at = await box(panel);
  // Only as tall as its content, at the bottom, across the width.
  expect([at.x, at.width, Math.round(at.y + at.height)]).toEqual([0, width, height]);
  expect(at.height).toBeLessThan(height / 2);
  const join = await box(app.getByRole('button', { name: '가입 / 로그인' }));
  expect([join.x, join.width]).toEqual([24, width - 48]);

  // Handle, heart, title, subtitle, join, browse: 14 above, the gaps between, 28 below.
  const rhythm = await panel.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const bottom = el.getBoundingClientRect().bottom;
    const items = [...el.children].map((c) => c.getBoundingClientRect()).filter((r) => r.width > 0);
    const edges = [top, ...items.flatMap((r) => [r.top, r.bottom]), bottom];
    // Each space: from one edge (the panel's top, or an item's bottom) to the next item's top (or the panel's bottom).
    return edges.flatMap((edge, i) => (i % 2 === 1 ? [edge - (edges[i - 1] ?? edge)] : []));
  });
  expect(rhythm).toEqual([14, 18, 14, 8, 22, 10, 28]);

  // The room below takes no touches while the sheet is up: the backdrop lies over its back control.
  expect(await controlAt(app, back)).toBe('닫기');
});

for (const way of ['backdrop', 'drag', 'back', 'escape'] as const) {
  test(`the sheet closes on ${way} and leaves the room as it was`, async ({ app }) => {
    await openRoom(app);
    await send(app).tap();
    await sheetUp(app);
    await closeSheet(app, way);
    await expect(visible(app.getByText('● 자동 번역 켜짐'))).toBeVisible();

    // Back is the stack's again: it closes the room.
    await app.goBack();
    await expect(visible(app.getByRole('tab', { name: '채팅' }))).toHaveAttribute('aria-selected', 'true');
  });
}

test('"가입 / 로그인" replaces the room by the login screen; Back returns to the shell', async ({ app }) => {
  await openRoom(app);
  await send(app).tap();
  await sheetUp(app);
  await app.getByRole('button', { name: '가입 / 로그인' }).tap();
  await expect(visible(app.getByText('가입 없이 둘러보기'))).toBeVisible();
  await sheetGone(app);
  await expect(visible(app.getByText('● 자동 번역 켜짐'))).toHaveCount(0);

  await app.goBack();
  await expect(visible(app.getByRole('tab', { name: '채팅' }))).toHaveAttribute('aria-selected', 'true');
  await expect(visible(app.getByText('가입 없이 둘러보기'))).toHaveCount(0);
});
