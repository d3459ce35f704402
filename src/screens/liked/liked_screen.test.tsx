/*
 * Drives the Likes tab from inside the rendered shell, so tab switches are exercised along with
 * the screen itself. Each test begins with `renderLiked`, which must finish before anything is
 * queried. Taps are then judged by two checks: `expectSelected` for the highlight across the
 * segments, and `gridTexts` against the fixed `grid` for the cards.
 */
import { fireEvent, nth, renderShell, screen, within } from '../../testing/test_utils';
import { fontFamily, palette } from '../../theme/app_theme';
import { glyphShapes } from '../../widgets/glyph_shapes';

/**
 * Label and count joined by a space, as in each radio's `aria-label`. The position here is also
 * the segment's index and the suffix of its underline's testID, so the order must match the
 * screen's.
 */
const segmentNames = ['보낸 좋아요 8', '받은 좋아요 5', '매칭됨 3'] as const;

async function renderLiked() {
  await renderShell();
  fireEvent.press(screen.getByRole('tab', { name: '좋아요' }));
  await screen.findByText('보낸 좋아요');
}

/** Every text drawn inside `node`, in order. */
function texts(node: Parameters<typeof within>[0]): string[] {
  // `/./` skips empty texts. Children may be one string or an array of pieces; wrapping and
  // flattening turns both into one string.
  return within(node)
    .queryAllByText(/./)
    .map((t) => [t.props.children].flat().join(''));
}

/** Exactly segment `selected` is checked and drawn in accent with its underline; the others are muted. */
function expectSelected(selected: number) {
  segmentNames.forEach((name, i) => {
    const on = i === selected;
    const ink = on ? palette.accent : palette.muted;
    const segment = screen.getByRole('radio', { name });
    // Relies on the label being drawn before the count.
    const [label, count] = within(segment).getAllByText(/./);
    if (on) expect(segment).toBeChecked();
    else expect(segment).not.toBeChecked();
    expect(label).toHaveStyle({ color: ink, fontFamily: fontFamily('sans', on ? 700 : 500) });
    expect(count).toHaveStyle({ color: ink, fontFamily: fontFamily('sans', 700) });
    // The underline keeps its space when it is not drawn.
    expect(screen.getByTestId(`liked-underline-${i}`)).toHaveStyle({
      height: 2,
      backgroundColor: on ? palette.accent : palette.transparent,
    });
  });
}

/** What the grid shows, card by card, whatever segment is selected. */
const grid = [
  ['🇯🇵 도쿄', '92', '소라토, 31', '서로 좋아요!', '💬 채팅 시작'],
  ['🇰🇷 부산', '88', '윤슬, 27', '응답 대기 중'],
  ['🇯🇵 오사카', '91', '미나호, 28', '서로 좋아요!', '💬 채팅 시작'],
  ['모랑 멤버십에서 공개'],
];

/**
 * Open cards come first, then locked ones, which equals the drawn order only while the locked card
 * is last. Either lookup throws if it finds no card.
 */
function gridTexts(): string[][] {
  return [...screen.getAllByTestId('liked-card'), ...screen.getAllByTestId('liked-locked-card')].map(texts);
}

describe('LikedScreen', () => {
  it('starts on "보낸 좋아요" with the fixed counts', async () => {
    await renderLiked();
    expectSelected(0);
  });

  it.each([
    [0, '보낸 좋아요'],
    [1, '받은 좋아요'],
    [2, '매칭됨'],
  ] as const)('a tap on segment %i (%s) moves the highlight and leaves the line and the grid as they are', async (i, label) => {
    await renderLiked();
    fireEvent.press(screen.getByText(label));
    expectSelected(i);
    expect(screen.getByText('내가 좋아요를 보낸 상대입니다. 상대도 좋아요하면 매칭되어 채팅이 열립니다.')).toBeOnTheScreen();
    expect(gridTexts()).toEqual(grid);
  });

  it('a tap on the empty part of a segment selects it', async () => {
    await renderLiked();
    fireEvent.press(screen.getByRole('radio', { name: '매칭됨 3' }));
    expectSelected(2);
    // A second tap on the selected segment must not clear it.
    fireEvent.press(screen.getByRole('radio', { name: '매칭됨 3' }));
    expectSelected(2);
  });

  it('the segment resets to "보낸 좋아요" when the tab is shown again', async () => {
    await renderLiked();
    fireEvent.press(screen.getByText('받은 좋아요'));
    expectSelected(1);
    fireEvent.press(screen.getByRole('tab', { name: '채팅' }));
    expect(screen.queryByText('받은 좋아요')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '좋아요' }));
    expectSelected(0);
  });

  it('the locked card shows the lock line and none of its placeholder fields', async () => {
    await renderLiked();
    const locked = screen.getByTestId('liked-locked-card');
    expect(texts(locked)).toEqual(['모랑 멤버십에서 공개']);
    // The lock has no text, so it is found by its path data; more than one node in the tree may
    // carry the same `d`.
    expect(locked.findAll((n) => n.props.d === glyphShapes.lock[0].d)).not.toHaveLength(0);
    // Nowhere on the page: no "?" name, no 0 age or score, no empty pill.
    expect(screen.queryByText(/\?/)).toBeNull();
    // Matches a 0 with no digit beside it: "?, 0" is caught, "10" is not.
    expect(screen.queryByText(/(^|\D)0(\D|$)/)).toBeNull();
    // With empty flag and city, an open card's pill would read as a single space.
    expect(screen.queryByText(/^\s*$/)).toBeNull();
  });

  it('only the mutual cards carry the chat strip, and tapping it changes nothing', async () => {
    await renderLiked();
    const strips = screen.getAllByText('💬 채팅 시작');
    expect(strips).toHaveLength(2);
    // Covers a strip, a waiting card and the locked card in turn; neither highlight nor grid may
    // move.
    fireEvent.press(nth(strips, 0));
    fireEvent.press(screen.getByText('윤슬, 27'));
    fireEvent.press(screen.getByTestId('liked-locked-card'));
    expectSelected(0);
    expect(gridTexts()).toEqual(grid);
  });
});
