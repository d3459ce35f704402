import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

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

test('the sheet made ready in the room is out of sight, reach and touch until send raises it in the next frame', async ({ app }) => {
  await openRoom(app);
  // Made ready once the room stands: mounted, closed and hidden.
  const title = app.getByText(sheetTitle);
  await expect(title).toBeAttached();
  await expect(title).toBeHidden();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(app.getByRole('button', { name: '둘러보기 계속' })).toHaveCount(0);

  // The keyboard walks the room alone, and a touch where the backdrop would lie reaches the room.
  const stops: string[] = [];
  for (let i = 0; i < 8; i++) {
    await app.keyboard.press('Tab');
    stops.push(await app.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  expect(stops).toContain('보내기');
  expect(stops.filter((s) => ['가입 / 로그인', '둘러보기 계속', '닫기'].includes(s))).toEqual([]);
  const hit = await app.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 3)?.closest('[aria-label="닫기"]') ?? null);
  expect(hit).toBeNull();

  // Frame by frame from the tap: the dialog in the first, the focus on its title from the second, and moving within four.
  const frames = app.evaluate(
    () =>
      new Promise<{ dialog: boolean; focused: boolean; top: number }[]>((done) =>
        addEventListener(
          'pointerup',
          () => {
            const seen: { dialog: boolean; focused: boolean; top: number }[] = [];
            const look = () => {
              const dialog = document.querySelector('[role="dialog"]');
              seen.push({
                dialog: dialog?.checkVisibility({ visibilityProperty: true }) ?? false,
                focused: document.activeElement?.getAttribute('role') === 'heading' || !!document.activeElement?.querySelector('[role="heading"]'),
                top: dialog?.getBoundingClientRect().top ?? innerHeight,
              });
              if (seen.length < 4) requestAnimationFrame(look);
              else done(seen);
            };
            requestAnimationFrame(look);
          },
          { once: true, capture: true },
        ),
      ),
  );
  await visible(app.getByRole('button', { name: '보내기' })).tap();
  const seen = await frames;
  // The title takes the focus once that frame is painted, before the next: no hand or key comes between.
  expect(seen[0]).toMatchObject({ dialog: true });
  expect(seen[1]).toMatchObject({ dialog: true, focused: true });
  expect(Math.min(...seen.map((f) => f.top))).toBeLessThan(viewportHeight(app) - 1);
  await sheetUp(app);
});

const viewportHeight = (page: Page) => page.viewportSize()?.height ?? Infinity;
