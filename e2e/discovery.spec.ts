/*
 * Drives the app through a touch browser and checks the geometry, gestures and resets of the
 * match, club and liked screens. Each test enters the shell itself, so none relies on another
 * having run. Positions come from one-time box readings, so a retrying expectation or poll comes
 * first wherever a resize, swipe or scroll may still be moving the layout. The club and liked
 * screens share one grid check, while the match tests follow the current person through a locator
 * on the card's name line.
 */
import { type Locator, type Page } from '@playwright/test';

import { box, css, enterShell, expect, nth, swipe, test, touchDrag, viewport, visible } from './fixtures';

/** Layout in CSS pixels comes out in fractions; one device pixel is the tolerance. */
const px = 0.5;

/** The cells of a two-column grid: equal, of `ratio`, 11 apart across and down. */
async function expectGrid(cards: Locator, count: number, ratio: number): Promise<void> {
  // Waits for the cards to be there; `cards.all()` below does not wait and could return a partial
  // list.
  await expect(cards).toHaveCount(count);
  const boxes = await Promise.all((await cards.all()).map(box));
  for (const b of boxes) {
    expect(b.width / b.height).toBeCloseTo(ratio, 2);
    expect(Math.abs(b.width - nth(boxes, 0).width)).toBeLessThan(px);
  }
  // Cards are taken row by row: an odd index is in the right column and is compared with its left
  // neighbour, and from index 2 on each is compared with the card two before it. Card 3, for
  // example, is checked against cards 2 and 1.
  for (let i = 0; i < count; i++) {
    const b = nth(boxes, i);
    if (i % 2 === 1) {
      const left = nth(boxes, i - 1);
      expect(Math.abs(b.x - (left.x + left.width) - 11)).toBeLessThan(px);
      expect(Math.abs(b.y - left.y)).toBeLessThan(px);
    }
    if (i >= 2) {
      const above = nth(boxes, i - 2);
      expect(Math.abs(b.y - (above.y + above.height) - 11)).toBeLessThan(px);
      expect(Math.abs(b.x - above.x)).toBeLessThan(px);
    }
  }
}

/** Where the card and buttons of the match page sit, against the page's own box. */
async function matchLayout(page: Page) {
  const pageBox = await box(page.getByTestId('explore-pager'));
  const button = (name: string) => box(page.getByRole('button', { name, exact: true }));
  const [pass, star, like] = await Promise.all([button('넘기기'), button('스타 보내기'), button('좋아요 보내기')]);
  return { pageBox, card: await box(page.getByTestId('match-card')), pass, star, like };
}

/**
 * Matches all three people, so the same locator still resolves after the card moves on to the next
 * one.
 */
function nameLine(page: Page): Locator {
  return page.getByTestId('match-card').getByText(/^(소라토, 31|윤슬, 27|미나호, 28)$/);
}

test('match screen: the card grows with the screen, the buttons keep their size and place', async ({ app }) => {
  await enterShell(app);
  await expect(nameLine(app)).toHaveText('소라토, 31');
  const size = viewport(app);

  const tall = await matchLayout(app);
  await app.setViewportSize({ width: size.width, height: size.height - 120 });
  // The page lays itself out again some time after the resize, so measuring must wait until the
  // pager has shrunk.
  await expect.poll(async () => (await box(app.getByTestId('explore-pager'))).height).toBeLessThan(tall.pageBox.height);
  const short = await matchLayout(app);
  // `short` already holds plain numbers, so restoring the size does not affect the comparisons
  // below.
  await app.setViewportSize(size);

  expect(tall.pageBox.height - short.pageBox.height).toBeCloseTo(120, 0);
  // The card absorbs the whole loss of height, because the 18 + 64 + 8 below it is fixed. A
  // precision of 0 digits allows a difference of under half a pixel.
  expect(tall.card.height - short.card.height).toBeCloseTo(120, 0);
  for (const l of [tall, short]) {
    expect([l.pass.width, l.pass.height, l.star.width, l.star.height]).toEqual([54, 54, 54, 54]);
    expect([l.like.width, l.like.height]).toEqual([64, 64]);
    // The row is the like button's height; it stands 8 above the page's bottom, 18 below the card.
    expect(l.pageBox.y + l.pageBox.height - (l.like.y + l.like.height)).toBeCloseTo(8, 0);
    expect(l.like.y - (l.card.y + l.card.height)).toBeCloseTo(18, 0);
    // Centred, 20 apart, and the card spans the page less its margins of 20.
    expect(l.star.x - (l.pass.x + 54)).toBeCloseTo(20, 0);
    expect(l.like.x - (l.star.x + 54)).toBeCloseTo(20, 0);
    // Equal space on both sides: the row is 54 + 20 + 54 + 20 + 64 = 212 wide, which leaves 74
    // each side on a page 360 wide.
    expect(l.pass.x - l.pageBox.x).toBeCloseTo(l.pageBox.x + l.pageBox.width - (l.like.x + 64), 0);
    expect(l.card.x - l.pageBox.x).toBeCloseTo(20, 0);
    expect(l.card.width).toBeCloseTo(l.pageBox.width - 40, 0);
  }

  const shadow = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).boxShadow);
  // The pattern leaves the later digits of the alpha open, as browsers may round it when they
  // report a computed colour.
  expect(await shadow(app.getByTestId('match-card'))).toMatch(/^rgba\(27, 42, 74, 0\.3\d*\) 0px 14px 36px/);
  expect(await shadow(app.getByRole('button', { name: '스타 보내기' }))).toMatch(/^rgba\(0, 0, 0, 0\.1[12]\d*\) 0px 6px 16px/);

  // Any mix of the three buttons steps through the same three people.
  const seen = [await nameLine(app).textContent()];
  for (const name of ['넘기기', '좋아요 보내기', '스타 보내기']) {
    await app.getByRole('button', { name, exact: true }).tap();
    // `textContent` does not retry for a new name, so the card must have changed by the time the
    // tap returns. The third tap wraps round to the first person.
    seen.push(await nameLine(app).textContent());
  }
  expect(seen).toEqual(['소라토, 31', '윤슬, 27', '미나호, 28', '소라토, 31']);
  await expect(app.getByTestId('match-card').getByText('궁합 92')).toBeVisible();
});

test('club screen: swiped to from the match page; a grid of 1.5 cells', async ({ app }) => {
  await enterShell(app);
  const pager = app.getByTestId('explore-pager');
  const { x, width } = await box(pager);
  await swipe(app, pager, x + width * 0.85, x + width * 0.15);

  await expect(visible(app.getByRole('heading', { name: '동호회' }))).toBeInViewport({ ratio: 1 });
  // Polls until the slide has ended with the title at the page's margin of 20; the boxes measured
  // below would otherwise be caught in motion.
  await expect.poll(async () => (await box(app.getByText('관심사로 만나는 인연'))).x).toBeCloseTo(x + 20, 0);
  // The match page has left the view entirely and is gone.
  await expect(app.getByTestId('match-card')).toHaveCount(0);
  await expect(app.getByText('← 왼쪽으로 밀면 탐색')).toBeVisible();

  const cards = app.getByTestId('club-room-card');
  await expectGrid(cards, 6, 1.5);
  const first = await box(cards.first());
  expect(first.x - x).toBeCloseTo(20, 0);
  // Two margins of 20 and one gap of 11 come off the width: at 360 wide a cell is 154.5 by 103.
  expect(first.width).toBeCloseTo((width - 40 - 11) / 2, 0);

  // With room for the whole grid the area does not scroll.
  const scroll = app.getByTestId('club-scroll');
  expect(await scroll.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0);
});

test('the match page swiped away and back starts on the first candidate', async ({ app }) => {
  await enterShell(app);
  // Two steps lead to the third person, so the last name check can tell a fresh start from a kept
  // position.
  await app.getByRole('button', { name: '넘기기' }).tap();
  await app.getByRole('button', { name: '스타 보내기' }).tap();
  await expect(nameLine(app)).toHaveText('미나호, 28');

  const pager = app.getByTestId('explore-pager');
  const { x, width } = await box(pager);
  await swipe(app, pager, x + width * 0.85, x + width * 0.15);
  // The card has to be gone before the swipe back, or the return would not show a newly mounted
  // page.
  await expect(app.getByTestId('match-card')).toHaveCount(0);
  await swipe(app, pager, x + width * 0.15, x + width * 0.85);
  await expect(nameLine(app)).toHaveText('소라토, 31');
  await expect(app.getByTestId('club-room-card')).toHaveCount(0);
});

test('a short fast drag flings the pager on, unless the finger rests before it lifts', async ({ app }) => {
  await enterShell(app);
  const pager = app.getByTestId('explore-pager');
  const { x, y, width, height } = await box(pager);
  const at = (f: number) => ({ x: x + width * f, y: y + height / 2 });
  // Under half the page in eight quick moves: about 600 px/s at 360 wide, a fling.
  await touchDrag(app, at(0.7), at(0.25), { steps: 8, rest: 400 });
  // The drag covers 0.45 of the width, short of half, so without speed at the lift the pager falls
  // back.
  await expect(app.getByTestId('club-room-card')).toHaveCount(0);
  // Full visibility also means the pager is back in place before the second drag, which differs
  // just in having no rest.
  await expect(app.getByTestId('match-card')).toBeInViewport({ ratio: 1 });
  await touchDrag(app, at(0.7), at(0.25), { steps: 8 });
  await expect(app.getByTestId('match-card')).toHaveCount(0);
  await expect(app.getByTestId('club-room-card').first()).toBeInViewport();
});

test('club screen on a short screen: a drag on a card scrolls the whole area', async ({ app }) => {
  // Set before entering, so that the club page is laid out short from the start.
  await app.setViewportSize({ width: viewport(app).width, height: 440 });
  await enterShell(app);
  await app.getByRole('button', { name: '동호회' }).tap();
  const title = app.getByText('관심사로 만나는 인연');
  await expect(title).toBeInViewport();

  const scroll = app.getByTestId('club-scroll');
  // The precondition of the test: without overflow the drag would have nothing to scroll.
  expect(await scroll.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(0);
  const titleY = (await box(title)).y;
  const card = await box(app.getByTestId('club-room-card').nth(2));
  const x = card.x + card.width / 2;
  const y = card.y + card.height / 2;
  await touchDrag(app, { x, y }, { x, y: y - 150 });
  const scrollTop = () => scroll.evaluate((e) => e.scrollTop);
  await expect.poll(scrollTop).toBeGreaterThan(50);
  // Wait out the fling, then: the title went up with the grid, by as much; the page did not turn.
  await expect
    .poll(async () => {
      // Two readings 100 ms apart that agree mean the scrolling has stopped.
      const before = await scrollTop();
      await app.waitForTimeout(100);
      return (await scrollTop()) - before;
    })
    .toBe(0);
  // A title that began at 100 must stand at -50 once the area has scrolled by 150.
  expect(Math.abs((await box(title)).y - (titleY - (await scrollTop())))).toBeLessThan(1);
  await expect(visible(app.getByRole('heading', { name: '동호회' }))).toBeInViewport({ ratio: 1 });
});

test('liked screen: segments, and a grid of 0.72 cells', async ({ app }) => {
  await enterShell(app);
  await app.getByRole('tab', { name: '좋아요' }).tap();
  const segment = (name: string) => app.getByRole('radio', { name });
  await expect(segment('보낸 좋아요 8')).toBeChecked();

  // Both kinds of card in one locator, in document order, so that they are checked as a single
  // grid.
  const cards = app.locator('[data-testid="liked-card"], [data-testid="liked-locked-card"]');
  await expectGrid(cards, 4, 0.72);
  const { x, width } = await box(app.getByTestId('liked-scroll'));
  const first = await box(cards.first());
  expect(first.x - x).toBeCloseTo(20, 0);
  expect(first.width).toBeCloseTo((width - 40 - 11) / 2, 0);

  // The segments share the page's width; a tap near a segment's edge selects it.
  const bar = await Promise.all(['보낸 좋아요 8', '받은 좋아요 5', '매칭됨 3'].map((n) => box(segment(n))));
  for (const b of bar) expect(b.width).toBeCloseTo(width / 3, 0);
  const matched = nth(bar, 2);
  // Taps by coordinates, 4 px inside the top right corner, to show that the segment takes touches
  // beyond its label.
  await app.touchscreen.tap(matched.x + matched.width - 4, matched.y + 4);
  await expect(segment('매칭됨 3')).toBeChecked();
  await expect(segment('보낸 좋아요 8')).not.toBeChecked();
  await expect(app.getByTestId('liked-underline-2')).toHaveCSS('background-color', css.accent);
  await expect(app.getByTestId('liked-underline-0')).toHaveCSS('background-color', css.clear);
  await expect(cards).toHaveCount(4);

  // Another tab and back: the first segment again.
  await app.getByRole('tab', { name: '채팅' }).tap();
  await app.getByRole('tab', { name: '좋아요' }).tap();
  await expect(segment('보낸 좋아요 8')).toBeChecked();
  // Let the tab cell's fill finish before the screenshot.
  await app.waitForTimeout(300);
});
