import { AxeBuilder } from '@axe-core/playwright';

import { closeSheet, expect, knownContrastPair, openRoom, sheetTitle, sheetUp, test, visible } from './fixtures';

test('the join sheet is a modal dialog named by its title, and passes axe', async ({ app }) => {
  await openRoom(app);
  await visible(app.getByRole('button', { name: '보내기' })).tap();
  await expect(app.getByText(sheetTitle)).toBeInViewport();

  // Only the dialog is left to the reader: the screens below are hidden, no slider anywhere.
  const dialog = app.getByRole('dialog', { name: sheetTitle });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(app.getByRole('slider')).toHaveCount(0);
  await expect(app.getByRole('button', { name: '보내기' })).toHaveCount(0);
  await expect(dialog.getByRole('button')).toHaveText(['가입 / 로그인', '둘러보기 계속']);
  await app.waitForTimeout(500);

  const { violations } = await new AxeBuilder({ page: app }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      ...v,
      // The design's own pairs under the contrast guideline are the README's known limits.
      nodes: v.nodes.filter((n) => v.id !== 'color-contrast' || !knownContrastPair(n.any[0]?.data)),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave).toEqual([]);
});

for (const way of ['browse', 'backdrop', 'back', 'escape'] as const) {
  test(`the focus goes back to send when the sheet closes by ${way}`, async ({ app }) => {
    await openRoom(app);
    const send = visible(app.getByRole('button', { name: '보내기' }));
    await send.focus();
    await app.keyboard.press('Enter');
    // Up and still: a tap on the backdrop while the sheet rises closes nothing.
    await sheetUp(app);
    await closeSheet(app, way);
    await expect(send).toBeFocused();
  });
}
