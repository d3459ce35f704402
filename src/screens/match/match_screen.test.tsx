import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fireEvent, renderShell, screen, waitFor, within } from '../../testing/test_utils';

type Tap = '패스' | '스타' | '좋아요';

/** The name line of the match card on screen, or null with no match card. */
function nameLine(): string | null {
  const card = screen.queryByTestId('match-card');
  if (!card) return null;
  for (const line of ['소라토, 31', '윤슬, 27', '미나호, 28']) if (within(card).queryByText(line)) return line;
  return null;
}

/** Each button is named by what it sends, so none shares a name with the Likes tab. */
const buttonName = { 패스: '넘기기', 스타: '스타 보내기', 좋아요: '좋아요 보내기' } as const satisfies Record<Tap, string>;

/** A tap on an action button. */
function tap(button: Tap) {
  fireEvent.press(screen.getByRole('button', { name: buttonName[button] }));
}

/** Gives the Explore pager a width, as a device's layout pass would; the test renderer has none. */
function layOutPager() {
  fireEvent(screen.getByTestId('explore-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } },
  });
}

/** Drags the Explore pager by `dx` and lets go; it then snaps to a page. */
function swipe(dx: number) {
  fireGestureHandler(getByGestureTestId('explore-pager-pan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx, velocityX: 0 },
    { state: State.END, translationX: dx, velocityX: 0 },
  ]);
}

describe('MatchScreen', () => {
  it('shows the first candidate on arrival', async () => {
    await renderShell();
    expect(screen.getByText('소라토, 31')).toBeOnTheScreen();
    expect(screen.getByText('🇯🇵 도쿄')).toBeOnTheScreen();
    expect(screen.getByText('궁합 92')).toBeOnTheScreen();
    expect(screen.getByText('엔지니어 · 한국어 초급')).toBeOnTheScreen();
    for (const tag of ['여행', 'K-드라마', '요리']) expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(screen.getByText('오른쪽으로 밀면 동호회 →')).toBeOnTheScreen();
  });

  it.each<[string, readonly Tap[]]>([
    ['pass ×3', ['패스', '패스', '패스']],
    ['star ×3', ['스타', '스타', '스타']],
    ['like ×3', ['좋아요', '좋아요', '좋아요']],
    ['pass, like, star', ['패스', '좋아요', '스타']],
    ['like, star, pass', ['좋아요', '스타', '패스']],
    ['star, pass, like', ['스타', '패스', '좋아요']],
  ])('%s steps 소라토 → 윤슬 → 미나호 → 소라토', async (_, taps) => {
    await renderShell();
    const seen = [nameLine()];
    for (const button of taps) {
      tap(button);
      seen.push(nameLine());
    }
    expect(seen).toEqual(['소라토, 31', '윤슬, 27', '미나호, 28', '소라토, 31']);
  });

  it('each candidate brings its own pills', async () => {
    await renderShell();
    tap('패스');
    expect(screen.getByText('🇰🇷 부산')).toBeOnTheScreen();
    expect(screen.getByText('궁합 88')).toBeOnTheScreen();
    tap('패스');
    expect(screen.getByText('🇯🇵 오사카')).toBeOnTheScreen();
    expect(screen.getByText('궁합 91')).toBeOnTheScreen();
    expect(screen.queryByText('궁합 92')).toBeNull();
  });

  it('tapping the card, its pills, chips and the indicator changes nothing', async () => {
    await renderShell();
    for (const text of ['소라토, 31', '🇯🇵 도쿄', '궁합 92', '여행', '오른쪽으로 밀면 동호회 →']) {
      fireEvent.press(screen.getByText(text));
    }
    fireEvent.press(screen.getByTestId('match-card'));
    expect(nameLine()).toBe('소라토, 31');
  });

  it('a tab shown again starts on the first candidate', async () => {
    await renderShell();
    tap('패스');
    tap('스타');
    expect(nameLine()).toBe('미나호, 28');
    fireEvent.press(screen.getByRole('tab', { name: '좋아요' }));
    expect(nameLine()).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '탐색' }));
    expect(nameLine()).toBe('소라토, 31');
  });

  it('the page scrolled out of view and back starts on the first candidate', async () => {
    await renderShell();
    layOutPager();
    tap('패스');
    tap('좋아요');
    expect(nameLine()).toBe('미나호, 28');

    swipe(-200);
    // Once the pager has settled on Club, the match page is fully out of view.
    await waitFor(() => expect(nameLine()).toBeNull());
    expect(screen.getByText('관심사로 만나는 인연')).toBeOnTheScreen();

    swipe(200);
    await waitFor(() => expect(screen.queryByText('관심사로 만나는 인연')).toBeNull());
    expect(nameLine()).toBe('소라토, 31');
  });

  it('a swipe that leaves the page partly in view keeps the candidate', async () => {
    await renderShell();
    layOutPager();
    tap('패스');
    // Dragged less than half way and let go: it springs back without leaving the view.
    swipe(-100);
    expect(await screen.findByText('관심사로 만나는 인연')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('관심사로 만나는 인연')).toBeNull());
    expect(nameLine()).toBe('윤슬, 27');
  });
});
