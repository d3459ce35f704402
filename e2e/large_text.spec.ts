import type { Page } from '@playwright/test';

import { box, type Box, enterShell, expect, still, test, viewport, visible } from './fixtures';

// 200 % browser zoom on a 412 × 915 phone: a layout viewport of 206 × 458.
test.use({ viewport: { width: 206, height: 458 }, screen: { width: 206, height: 458 }, deviceScaleFactor: 4 });
// One zoomed phone is enough: the 360 × 800 project leaves this file out.

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Every visible control of the page lies across the screen, none cut at a side. */
async function controlsAcross(page: Page): Promise<void> {
  const { width } = viewport(page);
  for (const control of await visible(page.locator('[role="button"], [role="tab"], [role="radio"], [role="checkbox"], input')).all()) {
    const b = await box(control);
    expect(b.x, await control.getAttribute('aria-label') ?? '').toBeGreaterThanOrEqual(-0.5);
    expect(b.x + b.width).toBeLessThanOrEqual(width + 0.5);
  }
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screens/zoom-200/${name}.png` });
}

test('at 200 % zoom the login screen keeps its inputs in their fields and wraps its options', async ({ app }) => {
  await controlsAcross(app);
  for (const name of ['이메일', '비밀번호']) {
    const input = await box(app.getByLabel(name));
    expect(inside(input, await box(app.getByLabel(name).locator('..')))).toBe(true);
  }
  const keep = await box(app.getByRole('checkbox', { name: '로그인 유지' }));
  const find = await box(app.getByText('비밀번호 찾기'));
  expect(find.y >= keep.y + keep.height - 0.5 || find.x >= keep.x + keep.width - 0.5).toBe(true);
  await shot(app, 'login');
});

test('at 200 % zoom the shell fits: match buttons, whole tab labels, cards that hold their texts, answers that scroll', async ({ app }) => {
  await enterShell(app);
  await controlsAcross(app);
  // Tab labels stay on one line.
  for (const label of ['탐색', '좋아요', '퀘스트', '채팅', '내정보']) {
    const text = await box(visible(app.getByRole('tab', { name: label })).getByText(label, { exact: true }));
    expect(text.height).toBeLessThan(20);
  }
  await shot(app, 'match');

  await visible(app.getByRole('button', { name: '동호회' })).tap();
  await expect(visible(app.getByText('관심사로 만나는 인연'))).toBeInViewport();
  // The shortcut slides the pager; measure once it has come to rest.
  await app.waitForTimeout(600);
  for (const card of await visible(app.getByTestId('club-room-card')).all()) {
    const c = await box(card);
    for (const text of await card.getByText(/./).all()) {
      expect(inside(await box(text), c), `${await text.textContent()} ${JSON.stringify([await box(text), c])}`).toBe(true);
    }
  }
  await shot(app, 'club');

  await visible(app.getByRole('tab', { name: '좋아요' })).tap();
  await controlsAcross(app);
  for (const card of await visible(app.getByTestId(/^liked-(locked-)?card$/)).all()) {
    const c = await box(card);
    for (const text of await card.getByText(/./).all()) expect(inside(await box(text), c), await text.textContent() ?? '').toBe(true);
  }
  await shot(app, 'liked');

  const quest = visible(app.getByRole('tab', { name: '퀘스트' }));
  await quest.tap();
  await controlsAcross(app);
  // The selected label is white: it must stay on its accent fill to be seen.
  expect(inside(await box(quest.getByText('퀘스트', { exact: true })), await box(quest.getByTestId('tab-fill')))).toBe(true);
  // The last answer can be scrolled to, and then it stands above "다음 →".
  const last = visible(app.getByRole('radio', { name: '즉흥적으로 새 계획을 짠다' }));
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport({ ratio: 1 });
  const next = await box(app.getByTestId('selfquest-next'));
  const l = await box(last);
  expect(l.y + l.height).toBeLessThanOrEqual(next.y);
  await shot(app, 'questionnaire');

  await visible(app.getByRole('tab', { name: '채팅' })).tap();
  await controlsAcross(app);
  await visible(app.getByText('소라토 🇯🇵')).tap();
  await expect(visible(app.getByText('● 자동 번역 켜짐'))).toBeVisible();
  // The shell below slides aside while the room comes in: measure once the room stands.
  await still(visible(app.getByText('● 자동 번역 켜짐')));
  await controlsAcross(app);
  await shot(app, 'room');
});
