/*
 * Exercises the shell through what it renders: a press on a labelled control, then the selected
 * tab and the top-level headers show where it led. The headers stand for the page in view, so a
 * leftover page or a half-finished slide shows up as an extra entry. Tests that depend on
 * animation time run on the fake clock and move it with `settle`; the others await the user's
 * presses.
 */
import { getAnimatedStyle } from 'react-native-reanimated';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { fireEvent, onTheFakeClock, pressSystemBack, renderApp, renderShell, screen, settle, within } from '../testing/test_utils';

/** The page on screen, told by its top-level header (section headings, a level below, aside). */
function headers(): string[] {
  // A heading without `aria-level` counts as level 1, so a section heading must carry its level to
  // be left out. With no heading at all, `getAllByRole` throws instead of giving an empty list.
  return screen
    .getAllByRole('heading')
    .filter((h) => (h.props['aria-level'] ?? 1) === 1)
    .map((h) => h.props['aria-label'] ?? h.props.accessibilityLabel ?? textOf(h));
}

function textOf(node: { props: { children?: unknown } }): string {
  // Only the strings of an array are joined: `['a', <X />, 'b']` gives `ab`. A lone child goes
  // through `String`, so a missing one reads `undefined`.
  const c = node.props.children;
  return Array.isArray(c) ? c.filter((x) => typeof x === 'string').join('') : String(c);
}

describe('MainShell', () => {
  it.each([
    ['로그인'],
    ['회원가입'],
    ['카카오로 시작하기'],
    ['LINE으로 시작하기'],
    ['Google로 시작하기'],
    ['Apple로 시작하기'],
    ['가입 없이 둘러보기'],
  ])('"%s" replaces the login screen by the shell on Explore', async (control) => {
    const { user } = await renderApp();
    await user.press(screen.getByLabelText(control));
    expect(await screen.findByRole('tab', { name: '탐색', selected: true })).toBeOnTheScreen();
    expect(headers()).toEqual(['lumeri']);
    expect(screen.queryByText('가입 없이 둘러보기')).toBeNull();
    // The login screen is gone from the stack: back does not lead to it.
    pressSystemBack();
    expect(screen.getByRole('tab', { name: '탐색', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText('가입 없이 둘러보기')).toBeNull();
  });

  it.each([
    ['좋아요', '좋아요'],
    ['퀘스트', '셀프퀘스트'],
    ['채팅', '채팅'],
    ['내정보', '내정보'],
    ['탐색', 'lumeri'],
  ])('tab %s builds only its own page', async (tab, header) => {
    const { user } = await renderShell();
    // The shell starts on Explore, where pressing Explore changes nothing; going to another tab
    // first makes the last row a real switch.
    await user.press(screen.getByRole('tab', { name: '퀘스트' }));
    await user.press(screen.getByRole('tab', { name: tab }));
    for (const other of ['탐색', '좋아요', '퀘스트', '채팅', '내정보']) {
      expect(screen.getByRole('tab', { name: other, selected: other === tab })).toBeOnTheScreen();
    }
    expect(headers()).toEqual([header]);
  });

  describe('club shortcut', () => {
    onTheFakeClock();

    it('from another tab selects Explore and slides the pager to Club', async () => {
      await renderShell();
      fireEvent.press(screen.getByRole('tab', { name: '채팅' }));
      fireEvent.press(screen.getByRole('button', { name: '동호회' }));
      expect(screen.getByRole('tab', { name: '탐색' })).toBeSelected();
      // The tab changes within the press, but the slide waits for an animation frame, so Match is
      // still the page in view.
      expect(headers()).toEqual(['lumeri']);
      settle();
      expect(headers()).toEqual(['동호회']);
      expect(screen.getByRole('tab', { name: '탐색' })).toBeSelected();
    });

    it('from the Match page slides to Club; from Club nothing moves', async () => {
      await renderShell();
      fireEvent.press(screen.getByRole('button', { name: '동호회' }));
      // 130 ms is half of the shell's 260 ms slide.
      settle(130);
      // Half way both pages are in view.
      expect(headers().sort()).toEqual(['lumeri', '동호회'].sort());
      settle();
      expect(headers()).toEqual(['동호회']);
      fireEvent.press(screen.getByRole('button', { name: '동호회' }));
      settle();
      expect(headers()).toEqual(['동호회']);
    });

    it('tapping Explore on the Club page keeps it; leaving Explore and coming back starts on Match', async () => {
      await renderShell();
      fireEvent.press(screen.getByRole('button', { name: '동호회' }));
      settle();
      // Explore is already the choice, so `set` returns early and the pager stays where it is.
      fireEvent.press(screen.getByRole('tab', { name: '탐색' }));
      settle();
      expect(headers()).toEqual(['동호회']);
      // Another tab's page takes the pager's place, so the return to Explore mounts a new pager,
      // on its first page.
      fireEvent.press(screen.getByRole('tab', { name: '좋아요' }));
      fireEvent.press(screen.getByRole('tab', { name: '탐색' }));
      settle();
      expect(headers()).toEqual(['lumeri']);
    });
  });

  describe('tab bar', () => {
    onTheFakeClock();

    it('animates only the selected fill, linearly over 160 ms', async () => {
      await renderShell();
      // Reads the style at the moment of the call, so it is called again after each step of the
      // clock.
      const fill = (name: string) => getAnimatedStyle(within(screen.getByRole('tab', { name })).getByTestId('tab-fill'));
      expect(fill('좋아요').backgroundColor).toBe('rgba(0, 0, 0, 0)');
      fireEvent.press(screen.getByRole('tab', { name: '좋아요' }));
      settle(80);
      const halfway = fill('좋아요').backgroundColor;
      expect(halfway).not.toBe('rgba(0, 0, 0, 0)');
      expect(halfway).not.toMatch(/^rgba\(214, 67, 91, 1\)$/);
      // 80 + 90 = 170 ms, just past the 160 ms the fill takes.
      settle(90);
      expect(fill('좋아요').backgroundColor).toMatch(/^rgba\(214, 67, 91, 1\)$/);
      expect(fill('탐색').backgroundColor).toBe('rgba(0, 0, 0, 0)');
    });

    it('grows by the bottom inset and keeps its cells above it', async () => {
      if (!initialWindowMetrics) throw new Error('the safe-area mock gives window metrics');
      // This object is shared and changed in place, before the render that reads it; without the
      // `finally`, later tests would also get an inset of 34.
      const insets = initialWindowMetrics.insets;
      const bottom = insets.bottom;
      insets.bottom = 34;
      try {
        await renderShell();
        const bar = screen.getByTestId('tab-bar');
        expect(bar).toHaveStyle({ paddingBottom: 34, borderTopWidth: 1 });
        // The club shortcut in the same bar is a button, so it is not counted.
        expect(within(bar).getAllByRole('tab')).toHaveLength(5);
      } finally {
        insets.bottom = bottom;
      }
    });
  });
});
