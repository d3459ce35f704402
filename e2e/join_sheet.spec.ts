/*
 * Drives the chat room's send button as a guest and checks the sheet it raises. One test taps
 * send, checks what the accessibility tree exposes, then runs axe over the whole page. The others
 * are generated from a list of ways to close the sheet, and each expects the focus back on send.
 * Both paths enter the shell, pick the chat tab and open the same room first.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { contrastColors, enterShell, expect, sheetTitle, test, visible } from './fixtures';

// Pairs the design fixes below the contrast guideline: muted on white or paper, white on accent.
const designLimits = new Set(['#8a8893/#ffffff', '#8a8893/#faf8f5', '#ffffff/#d6435b']);

test('the join sheet is a modal dialog named by its title, and passes axe', async ({ app }) => {
  await enterShell(app);
  await visible(app.getByRole('tab', { name: '채팅' })).tap();
  await visible(app.getByText('소라토 🇯🇵')).tap();
  await visible(app.getByRole('button', { name: '보내기' })).tap();
  await expect(app.getByText(sheetTitle)).toBeInViewport();

  // Only the dialog is left to the reader: the screens below are hidden, no slider anywhere.
  const dialog = app.getByRole('dialog', { name: sheetTitle });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(app.getByRole('slider')).toHaveCount(0);
  // Role queries skip elements hidden from the accessibility tree, so zero here does not require
  // send to leave the document.
  await expect(app.getByRole('button', { name: '보내기' })).toHaveCount(0);
  await expect(dialog.getByRole('button')).toHaveText(['가입 / 로그인', '둘러보기 계속']);
  await app.waitForTimeout(500);

  const { violations } = await new AxeBuilder({ page: app }).analyze();
  // Exceptions are dropped node by node: a contrast violation with one node at #ffffff/#d6435b and
  // one at another pair stays, listing only the second. One left with no nodes disappears.
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => {
        if (v.id !== 'color-contrast') return true;
        const data = contrastColors(n.any[0]?.data);
        return !designLimits.has(`${data.fgColor}/${data.bgColor}`);
      }),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave).toEqual([]);
});

for (const way of ['browse', 'backdrop', 'back', 'escape'] as const) {
  test(`the focus goes back to send when the sheet closes by ${way}`, async ({ app }) => {
    await enterShell(app);
    await visible(app.getByRole('tab', { name: '채팅' })).tap();
    await visible(app.getByText('소라토 🇯🇵')).tap();
    const send = visible(app.getByRole('button', { name: '보내기' }));
    // Focus plus Enter makes send the focused element before the sheet opens, which the last
    // assertion relies on.
    await send.focus();
    await app.keyboard.press('Enter');
    // Up and still: a tap on the backdrop while the sheet rises closes nothing.
    await expect(async () => {
      const a = await app.getByRole('dialog').boundingBox();
      await app.waitForTimeout(150);
      expect((await app.getByRole('dialog').boundingBox())?.y).toBe(a?.y);
    }).toPass();
    if (way === 'browse') await app.getByRole('button', { name: '둘러보기 계속' }).tap();
    // The point must lie outside the sheet for the click to land on the backdrop.
    if (way === 'backdrop') await app.mouse.click(20, 80);
    if (way === 'back') await app.goBack();
    if (way === 'escape') await app.keyboard.press('Escape');
    await expect(app.getByText(sheetTitle)).toHaveCount(0);
    await expect(send).toBeFocused();
  });
}
