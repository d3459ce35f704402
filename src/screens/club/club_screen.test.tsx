/*
 * Checks the Club page as it is reached inside the whole rendered shell, not on its own. Every
 * test goes there through the tab bar, then compares what is drawn with fixed values. A card is
 * read as a flat list of strings, so a missing, extra or reordered text fails the comparison.
 */
import { ScrollView } from 'react-native';

import { fireEvent, nth, renderShell, screen, within } from '../../testing/test_utils';

/** Into the shell and on to the Club page by the tab bar's shortcut. */
async function renderClub() {
  await renderShell();
  fireEvent.press(screen.getByRole('button', { name: '동호회' }));
  await screen.findByText('관심사로 만나는 인연');
}

/** Every text drawn inside `node`, in order. */
function texts(node: Parameters<typeof within>[0]): string[] {
  // Children can be one string or an array of pieces; flattening and joining handles both, so ['멤버
  // ', 860] reads as '멤버 860'.
  return within(node)
    .queryAllByText(/./)
    .map((t) => [t.props.children].flat().join(''));
}

describe('ClubScreen', () => {
  it('shows its header, the mirrored indicator hint, the title and the subtitle', async () => {
    await renderClub();
    expect(screen.getByRole('heading', { name: '동호회' })).toBeOnTheScreen();
    expect(screen.getByText('← 왼쪽으로 밀면 탐색')).toBeOnTheScreen();
    expect(screen.getByText('주제방에 글을 올리면 한·일 양국어로 번역됩니다')).toBeOnTheScreen();
  });

  it.each([
    [0, '\u26BD\uFE0F', '스포츠', '멤버 1240', '+12'],
    [1, '📜', '역사', '멤버 860', '+5'],
    [2, '🎵', '음악', '멤버 2010', null],
    [3, '🎨', '미술', '멤버 540', null],
    [4, '🍜', '맛집·요리', '멤버 1580', '+8'],
    [5, '\u2708\uFE0F', '여행', '멤버 1720', null],
  ])('room %i: %s %s, %s, badge %s', async (i, emoji, name, members, badge) => {
    await renderClub();
    const card = nth(screen.getAllByTestId('club-room-card'), i);
    // Exactly these texts: no badge, and nothing in its place, when there are no new posts.
    expect(texts(card)).toEqual(badge ? [emoji, badge, name, members] : [emoji, name, members]);
  });

  it('holds the title and all six rooms, in order, in one scrolling area that is the only one', async () => {
    await renderClub();
    // Searched by component type, so a scrolling area without a test id is counted too.
    const scrolls = screen.UNSAFE_getAllByType(ScrollView);
    expect(scrolls).toHaveLength(1);
    const scroll = nth(scrolls, 0);
    expect(within(scroll).getByText('관심사로 만나는 인연')).toBeOnTheScreen();
    const cards = within(scroll).getAllByTestId('club-room-card');
    // The name is second from the end with or without a badge; counted from the front, it would
    // sit at 2 for 역사 (+5) but at 1 for 음악.
    expect(cards.map((card) => texts(card).at(-2))).toEqual(['스포츠', '역사', '음악', '미술', '맛집·요리', '여행']);
  });
});
