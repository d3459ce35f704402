/*
 * Runs axe over the app's screens, one after another, and fails on whatever it reports. The tests
 * drive the app to a screen, wait for a text or state that proves it has arrived, then call
 * expectClean, which scans through findings. That order matters, because axe judges the page as it
 * stands at the call. The last group skips this path and calls axe itself, under a raised contrast
 * preference.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { contrastColors, enterShell, expect, knownContrastPair, swipe, test, viewport, visible } from './fixtures';

type Finding = { id: string; impact: string; detail: string };

/** What axe finds on the page as it stands, but the known contrast pairs. */
async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const out: Finding[] = [];
  for (const v of result.violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        // Known pairs are dropped node by node, so one violation can lose some of its nodes and
        // still report the rest.
        if (knownContrastPair(node.any[0]?.data)) continue;
        const data = contrastColors(node.any[0]?.data);
        out.push({ id: v.id, impact: v.impact ?? '', detail: `${data.fgColor} on ${data.bgColor} ${node.target.join(' ')}` });
        continue;
      }
      out.push({ id: v.id, impact: v.impact ?? '', detail: node.html.slice(0, 160) });
    }
  }
  return out;
}

async function expectClean(page: Page): Promise<void> {
  // Let transitions settle: axe reads colours as drawn.
  await page.waitForTimeout(400);
  // Comparing with an empty list, not a count, makes a failure print the findings themselves.
  expect(await findings(page)).toEqual([]);
}

const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));

test('axe: the login screen', async ({ app }) => {
  await expectClean(app);
});

test('axe: Explore, the Club page, Chat, the room', async ({ app }) => {
  await enterShell(app);
  await expectClean(app);
  await swipe(app, app.getByTestId('explore-pager'), viewport(app).width - 40, 40);
  // In the viewport, not merely visible: Playwright counts a pager page lying off to the side as
  // visible.
  await expect(visible(app.getByText('관심사로 만나는 인연'))).toBeInViewport();
  await expectClean(app);
  await tab(app, '채팅').tap();
  await expect(visible(app.getByText('소라토 🇯🇵'))).toBeVisible();
  await expectClean(app);
  await visible(app.getByText('소라토 🇯🇵')).tap();
  await expect(visible(app.getByText('● 자동 번역 켜짐'))).toBeVisible();
  await expectClean(app);
});

test('axe: the three liked segments', async ({ app }) => {
  await enterShell(app);
  await tab(app, '좋아요').tap();
  // Anchored at the start only, so a name may carry more text after its label.
  for (const name of [/^보낸 좋아요/, /^받은 좋아요/, /^매칭됨/]) {
    await visible(app.getByRole('radio', { name })).tap();
    // The scan must wait for the switch, or it could read the previous segment.
    await expect(visible(app.getByRole('radio', { name }))).toBeChecked();
    await expectClean(app);
  }
});

test('axe: the questionnaire, a placeholder, the profile at both ends', async ({ app }) => {
  await enterShell(app);
  await tab(app, '퀘스트').tap();
  await expect(visible(app.getByText('주말에 갑자기 약속이 취소되면, 나는?'))).toBeVisible();
  await expectClean(app);
  await visible(app.getByRole('tab', { name: /^사주/ })).tap();
  await expect(visible(app.getByText('사주 진단 화면'))).toBeVisible();
  await expectClean(app);
  await tab(app, '내정보').tap();
  await expect(visible(app.getByText('하린, 29'))).toBeVisible();
  await expectClean(app);
  // The scroller is a named Tab stop: the keyboard alone takes it to the end.
  await visible(app.getByRole('region', { name: '내 프로필' })).focus();
  await app.keyboard.press('End');
  await expect(visible(app.getByText('로그아웃'))).toBeInViewport();
  await expectClean(app);
});

test.describe('where the platform asks for more contrast', () => {
  test.use({ contrast: 'more' });

  test('the contrast palette: no contrast finding at all on the login screen and Explore', async ({ app }) => {
    await expect(app.getByRole('button', { name: '로그인', exact: true })).toHaveCSS('background-color', 'rgb(184, 50, 74)');
    // Goes round findings, so the known pairs are not excused here, and runs the contrast rule
    // alone.
    const contrast = async () => (await new AxeBuilder({ page: app }).withRules(['color-contrast']).analyze()).violations;
    await app.waitForTimeout(400);
    expect(await contrast()).toEqual([]);
    await enterShell(app);
    await app.waitForTimeout(400);
    expect(await contrast()).toEqual([]);
  });
});
