import type { Page } from '@playwright/test';

import { css, expect, test } from './fixtures';

/** What has the focus: its role and name, as a screen reader would say them. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
    return `${role} ${name}`.trim();
  });
}

async function expectFocus(page: Page, expected: string | RegExp): Promise<void> {
  await expect.poll(() => focused(page)).toMatch(expected);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: RegExp, limit: number, key = 'Tab'): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (target.test(await focused(page))) return;
    await page.keyboard.press(key);
  }
  await expectFocus(page, target);
}

const inShell = (page: Page) => expect(page.getByRole('heading', { name: 'lumeri' })).toBeFocused();

test.describe('the login screen\'s controls answer the keys as a pressable does', () => {
  for (const [name, key] of [
    ['로그인', 'Enter'],
    ['회원가입', 'Space'],
    ['Google로 시작하기', 'Enter'],
    ['Apple로 시작하기', 'Space'],
  ] as const) {
    test(`${key} on "${name}" goes in once the key comes up`, async ({ app }) => {
      const button = app.getByRole('button', { name, exact: true });
      await button.focus();
      await app.keyboard.down(key);
      await expect(button).toBeFocused();
      await app.keyboard.up(key);
      await inShell(app);
    });
  }

  test('Enter and Space each toggle the keep-login checkbox, once a press', async ({ app }) => {
    const toggle = app.getByRole('checkbox', { name: '로그인 유지' });
    await toggle.focus();
    await app.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await app.keyboard.press('Space');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  test('Enter follows the browse link, once; Space leaves it, as on any link', async ({ app }) => {
    const link = app.getByRole('link', { name: '가입 없이 둘러보기' });
    await link.focus();
    await app.keyboard.press('Space');
    await expect(link).toBeFocused();
    await app.keyboard.press('Enter');
    await inShell(app);
    await expect(app.getByRole('tablist')).toHaveCount(1);
  });

  test('a key that went down on another control presses nothing where it comes up', async ({ app }) => {
    const toggle = app.getByRole('checkbox', { name: '로그인 유지' });
    const button = app.getByRole('button', { name: '로그인', exact: true });
    await toggle.focus();
    await app.keyboard.down('Enter');
    await button.focus();
    await app.keyboard.up('Enter');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(button).toBeFocused();
  });
});

test('the road of one event by keyboard alone, with the focus where it should be at each step', async ({ app }) => {
  // Login: the fields, the keep-login toggle on Space, then the login button.
  await app.keyboard.press('Tab');
  await expectFocus(app, /^input 이메일$/);
  await app.keyboard.press('Tab');
  await expectFocus(app, /^input 비밀번호$/);
  await app.keyboard.press('Tab');
  await expectFocus(app, /^checkbox 로그인 유지$/);
  await app.keyboard.press('Space');
  await expect(app.getByRole('checkbox', { name: '로그인 유지' })).toHaveAttribute('aria-checked', 'false');
  await app.keyboard.press('Tab');
  await expectFocus(app, /^button 로그인$/);
  await app.keyboard.press('Enter');

  // The shell: the focus starts on the new screen's heading.
  await expectFocus(app, /^heading lumeri$/);
  // One Tab stop for the tab list: the selected tab; the arrows walk to Chat and select it.
  await tabTo(app, /^tab 탐색$/, 8);
  for (const name of ['좋아요', '퀘스트', '채팅']) {
    await app.keyboard.press('ArrowRight');
    await expectFocus(app, `tab ${name}`);
  }
  await expect(app.getByRole('tab', { name: '채팅' })).toHaveAttribute('aria-selected', 'true');
  await app.keyboard.press('Tab');
  await expectFocus(app, /^button 동호회$/);

  // Back into the page: the rows come before the tab bar.
  await tabTo(app, /^button \S*소라토/, 5, 'Shift+Tab');
  await app.keyboard.press('Enter');

  // The room: focus on its heading, then Tab goes as the eye reads, from the back control
  // at its left to send; the field shows a ring around its outline.
  await expectFocus(app, /^heading 소라토$/);
  for (const stop of [/^link Go back$/, /^region 대화$/, /^input 메시지 입력…$/]) {
    await app.keyboard.press('Tab');
    await expectFocus(app, stop);
  }
  const outline = app.getByTestId('chat-room-field');
  await expect(outline).toHaveCSS('border-top-color', css.line);
  await expect(outline).toHaveCSS('box-shadow', `${css.accent} 0px 0px 0px 2px`);
  await app.keyboard.type('안녕하세요');
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await app.keyboard.press('Tab');
  await expectFocus(app, /^button 보내기$/);
  await expect(outline).toHaveCSS('box-shadow', 'none');

  // Send raises the sheet, a modal dialog that takes the focus and keeps it.
  await app.keyboard.press('Enter');
  const dialog = app.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => app.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null)).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await app.keyboard.press(key);
    expect(await app.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null)).toBe(true);
  }

  // Escape closes it and gives the focus back to send; the typed text stays.
  await app.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectFocus(app, /^button 보내기$/);
  await expect(app.getByPlaceholder('메시지 입력…')).toHaveValue('안녕하세요');

  // Back to the list by the back control: the focus returns to the row that opened the room.
  await tabTo(app, /Go back/, 6, 'Shift+Tab');
  // The toolkit's own name is English and says so.
  expect(await app.getByRole('link', { name: 'Go back' }).evaluate((e) => e.closest('[lang]')?.getAttribute('lang'))).toBe('en');
  await app.keyboard.press('Enter');
  await expectFocus(app, /^button \S*소라토/);
});
