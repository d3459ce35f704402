/*
 * Opens the quest and profile tabs of the shell by touch and checks measured boxes, what lies
 * topmost at a point, and accessibility state. Each test begins with `openTab`, then measures,
 * acts and measures again. A box is a snapshot, so after a resize or a scroll it has to be taken
 * anew, inside a retried block where the layout may still be moving. `hits` covers what boxes
 * can't show: clipping, and one element drawn over another.
 */
import type { Locator, Page } from '@playwright/test';

import { box, enterShell, expect, nth, test, touchDrag, viewport, visible } from './fixtures';

/** From the login screen to the shell tab of that name. */
async function openTab(page: Page, name: string): Promise<void> {
  await enterShell(page);
  await visible(page.getByRole('tab', { name, exact: true })).tap();
}

/** Whether the topmost element at (x, y) is `testId` or inside it: what a tap there would hit. */
async function hits(page: Page, x: number, y: number, testId: string): Promise<boolean> {
  // Outside the viewport `elementFromPoint` gives null, the optional chain gives undefined, and
  // the result is false rather than an error.
  return page.evaluate(
    ({ x, y, testId }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) != null,
    { x, y, testId },
  );
}

/** A vertical touch drag from 80 % down `area`, released without a fling; negative distances move the content up. */
async function drag(page: Page, area: Locator, yDistance: number): Promise<void> {
  // Starting low in the area leaves room above for the upward drags used here.
  const b = await box(area);
  const x = b.x + b.width / 2;
  const y = b.y + b.height * 0.8;
  // Held still before lifting, so no fling is left running to swallow the next tap.
  await touchDrag(page, { x, y }, { x, y: y + yDistance }, { hold: true });
}

/** The top edge of the main tab bar, which is where a page's body ends. */
async function tabBarTop(page: Page): Promise<number> {
  // The cells sit under the bar's 1 wide top border.
  return (await box(visible(page.getByRole('tab', { name: '퀘스트', exact: true })))).y - 1;
}

test.describe('self-quest', () => {
  test('quest tabs share the row, the last one 7 wider, with done badges over their edge', async ({ app }) => {
    await openTab(app, '퀘스트');
    const labels = ['설문', '사주, 완료', '별자리, 완료', '관상'];
    const slots = await Promise.all(labels.map((name) => box(app.getByRole('tab', { name, exact: true }))));
    // The slots are the cells that carry the tab role; these are the boxes drawn inside them. The
    // two differ by the gap after a tab, so both are measured.
    const tabs = await Promise.all(labels.map((_, i) => box(app.getByTestId(`selfquest-tab-${i}`))));
    const { width } = viewport(app);

    expect(nth(slots, 0).x).toBeCloseTo(20, 0);
    expect(nth(slots, 3).x + nth(slots, 3).width).toBeCloseTo(width - 20, 0);
    // At a width of 390 a slot is (390 - 40) / 4 = 87.5, so the first three tabs are 80.5 wide and
    // the last, with no gap after it, 87.5.
    for (const s of slots) expect(s.width).toBeCloseTo((width - 40) / 4, 1);
    for (const i of [0, 1, 2]) expect(nth(tabs, i).width).toBeCloseTo(nth(slots, i).width - 7, 1);
    expect(nth(tabs, 3).width - nth(tabs, 0).width).toBeCloseTo(7, 1);

    // Badge places are checked with a badged tab selected and then with an unbadged one. `tabs`
    // was measured before either tap, so this also requires that selecting a tab doesn't move it.
    for (const selected of ['사주, 완료', '설문']) {
      await app.getByRole('tab', { name: selected, exact: true }).tap();
      await expect(app.getByRole('tab', { name: selected, exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(app.getByTestId('selfquest-badge-0')).toHaveCount(0);
      await expect(app.getByTestId('selfquest-badge-3')).toHaveCount(0);
      for (const i of [1, 2]) {
        const badge = await box(app.getByTestId(`selfquest-badge-${i}`));
        expect(badge.width).toBeCloseTo(16, 1);
        expect(badge.height).toBeCloseTo(16, 1);
        const tab = nth(tabs, i);
        expect(badge.y - tab.y).toBeCloseTo(5.5, 1);
        // The badge reaches 3.5 past its tab, half of the 7 gap. The point tested below, 1 inside
        // the badge's edge, is therefore 2.5 outside the tab.
        expect(badge.x + badge.width - (tab.x + tab.width)).toBeCloseTo(3.5, 1);
        // Drawn over the gap and not clipped: its outer edge is still the badge.
        expect(await hits(app, badge.x + badge.width - 1, badge.y + badge.height / 2, `selfquest-badge-${i}`)).toBe(true);
      }
    }
  });

  test('a tap in the gap after a tab selects that tab', async ({ app }) => {
    await openTab(app, '퀘스트');
    // The first tab comes last, when the third is known to be selected, so its check can't pass
    // without the tap. The fourth has no gap after it to tap.
    for (const [i, name] of [[1, '사주, 완료'], [2, '별자리, 완료'], [0, '설문']] as const) {
      const tab = await box(app.getByTestId(`selfquest-tab-${i}`));
      // 5 past the edge is inside the 7 gap but beyond the badge's 3.5, so the slot itself has to
      // take the tap.
      await app.touchscreen.tap(tab.x + tab.width + 5, tab.y + tab.height - 8);
      await expect(app.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the questionnaire: progress at 0.3, the whole answer box selects, "다음 →" at the bottom', async ({ app }) => {
    await openTab(app, '퀘스트');
    const track = await box(app.getByRole('progressbar'));
    const fill = await box(app.getByRole('progressbar').locator(':scope > div'));
    expect(track.height).toBeCloseTo(6, 1);
    expect(fill.width / track.width).toBeCloseTo(0.3, 2);

    const answer = app.getByRole('radio', { name: '즉흥적으로 새 계획을 짠다' });
    const a = await box(answer);
    // The tap lands 6 in from the top right corner, because a plain `tap()` would aim at the
    // centre and prove nothing about the edges.
    await app.touchscreen.tap(a.x + a.width - 6, a.y + 6);
    await expect(answer).toHaveAttribute('aria-checked', 'true');
    // Exactly one checked radio means that any earlier choice was cleared.
    await expect(app.getByRole('radio', { checked: true })).toHaveCount(1);

    const { width, height: fullHeight } = viewport(app);
    const next = app.getByTestId('selfquest-next');
    // Without a value this asserts that the attribute is absent, so the bar has to be found by
    // test id and not by role.
    await expect(next).not.toHaveAttribute('role');
    // The last height is too short for all four answers: they are cut off, the button stays.
    for (const height of [fullHeight, 640, 520]) {
      await app.setViewportSize({ width, height });
      // The button and the tab bar are measured again on every try, so a position from before the
      // resize can't fail the test for good.
      await expect(async () => {
        const bar = await box(next);
        expect(bar.x).toBeCloseTo(20, 0);
        expect(bar.width).toBeCloseTo(width - 40, 0);
        expect(bar.y + bar.height + 20).toBeCloseTo(await tabBarTop(app), 0);
        // Nothing of the questionnaire is drawn over it.
        for (const y of [bar.y + 1, bar.y + bar.height / 2]) {
          expect(await hits(app, bar.x + bar.width / 2, y, 'selfquest-next')).toBe(true);
        }
      }).toPass();
    }
    // Tall enough for all four answers (their 1.5 outlines included) and the 16 of space.
    await app.setViewportSize({ width, height: 660 });
    // The page lays itself out again after the resize, a while later on a busy machine.
    await expect(async () => {
      const last = await box(answer);
      expect(last.y + last.height + 16).toBeLessThanOrEqual((await box(next)).y + 0.5);
    }).toPass();
  });

  test('a quest tab other than the first shows only its centred placeholder', async ({ app }) => {
    await openTab(app, '퀘스트');
    await app.getByRole('tab', { name: '별자리, 완료', exact: true }).tap();
    const text = app.getByText('별자리 진단 화면', { exact: true });
    await expect(text).toBeVisible();
    await expect(app.getByRole('radio')).toHaveCount(0);
    await expect(app.getByText('다음 →')).toHaveCount(0);

    const t = await box(text);
    const row = await box(app.getByTestId('selfquest-tab-0'));
    const { width } = viewport(app);
    expect(t.x + t.width / 2).toBeCloseTo(width / 2, 0);
    // Centred in the body between its top and bottom paddings.
    const top = row.y + row.height + 22;
    const bottom = (await tabBarTop(app)) - 20;
    expect(Math.abs(t.y + t.height / 2 - (top + bottom) / 2)).toBeLessThanOrEqual(1);
  });
});

test.describe('profile', () => {
  test('profile: the voice card has 14 centred bars and the verified mark is clipped by the avatar', async ({ app }) => {
    await openTab(app, '내정보');
    const bars = app.getByTestId('profile-waveform').locator(':scope > div');
    await expect(bars).toHaveCount(14);
    const boxes = await Promise.all(Array.from({ length: 14 }, (_, i) => box(bars.nth(i))));
    // The heights repeat every four bars as 6 × (i % 4 + 1): bar 13 has remainder 1, hence 12.
    expect(boxes.map((b) => Math.round(b.height))).toEqual([6, 12, 18, 24, 6, 12, 18, 24, 6, 12, 18, 24, 6, 12]);
    const first = nth(boxes, 0);
    for (let i = 1; i < 14; i++) {
      const [bar, before] = [nth(boxes, i), nth(boxes, i - 1)];
      expect(bar.width).toBeCloseTo(first.width, 1);
      expect(bar.x - (before.x + before.width)).toBeCloseTo(2, 1);
      // Unequal bars share a middle line, not a top edge: a 6 high bar starts 9 below the top of a
      // 24 high one.
      expect(bar.y + bar.height / 2).toBeCloseTo(first.y + first.height / 2, 1);
    }

    const mark = app.getByTestId('profile-verified');
    const m = await box(mark);
    // `..` selects the parent element, so the mark must stay a direct child of the avatar.
    const avatar = await box(mark.locator('..'));
    expect(avatar.width).toBeCloseTo(62, 1);
    expect(m.width).toBeCloseTo(20, 1);
    // The mark's box sticks out 2 past the avatar, whether or not that part is painted. Only the
    // hit tests below show the clipping: 1 inside the avatar's edge finds the mark, 1 outside
    // doesn't, though both points are within its box.
    expect(m.x + m.width - (avatar.x + avatar.width)).toBeCloseTo(2, 1);
    expect(m.y + m.height - (avatar.y + avatar.height)).toBeCloseTo(2, 1);
    const midY = m.y + m.height / 2;
    expect(await hits(app, avatar.x + avatar.width - 1, midY, 'profile-verified')).toBe(true);
    expect(await hits(app, avatar.x + avatar.width + 1, midY, 'profile-verified')).toBe(false);
  });

  test('profile: the column scrolls under the fixed header to the logout row', async ({ app }) => {
    await openTab(app, '내정보');
    const header = app.getByRole('heading', { name: '내정보' });
    const scroll = app.getByTestId('profile-scroll');
    const headerBefore = await box(header);
    const logout = app.getByText('로그아웃', { exact: true });
    const barTop = await tabBarTop(app);
    // The row has to start out of sight below the tab bar, or reaching it later would say nothing
    // about scrolling.
    expect((await box(logout)).y).toBeGreaterThan(barTop);

    // Scrolling stops at the end of the column, so the second drag may ask for more than is left.
    await drag(app, scroll, -600);
    await drag(app, scroll, -600);
    await expect(async () => {
      const l = await box(logout);
      // The column ends with the logout card and the bottom padding.
      const card = await box(logout.locator('..'));
      expect(card.y + card.height + 28).toBeCloseTo(barTop, 0);
      expect(l.y).toBeGreaterThan((await box(scroll)).y);
    }).toPass();
    expect(await box(header)).toEqual(headerBefore);
    expect(await scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    const name = await box(app.getByText('하린, 29'));
    // The name has left through the top of the scroll area, while the header's box is unchanged.
    expect(name.y + name.height).toBeLessThan((await box(scroll)).y);
  });

  test('profile: the column starts at the top each time the tab is shown', async ({ app }) => {
    await openTab(app, '내정보');
    const scroll = app.getByTestId('profile-scroll');
    const nameBefore = await box(app.getByText('하린, 29'));
    await drag(app, scroll, -200);
    // The column must really have moved first; otherwise the zero at the end would hold without
    // any reset.
    await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);

    await visible(app.getByRole('tab', { name: '채팅', exact: true })).tap();
    // Leaving the tab removes the column from the page. Waiting for that keeps the later checks
    // from finding the old one.
    await expect(scroll).toHaveCount(0);
    await visible(app.getByRole('tab', { name: '내정보', exact: true })).tap();
    await expect(app.getByTestId('profile-scroll')).toBeVisible();
    expect(await app.getByTestId('profile-scroll').evaluate((e) => e.scrollTop)).toBe(0);
    // Comparing the whole box also catches a shift that `scrollTop` wouldn't show.
    expect(await box(app.getByText('하린, 29'))).toEqual(nameBefore);
  });
});
