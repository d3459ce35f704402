// Every screen's module is loaded first, long before the platform answers:
// what a module holds from its loading must not decide the colours drawn.
import '../core/session';
import '../screens/auth/login_screen';
import '../screens/chat/chat_list_screen';
import '../screens/chat/chat_room_screen';
import '../screens/club/club_screen';
import '../screens/liked/liked_screen';
import '../screens/match/match_screen';
import '../screens/profile/profile_screen';
import '../screens/selfquest/selfquest_screen';
import '../widgets/main_shell';

import { settle } from '../testing/session_testing';
import { fireEvent, onTheFakeClock, renderApp, screen } from '../testing/test_utils';

import { contrastPalette, lightTheme } from './app_theme';

// Android answers late, as it does on a device: only after every module has loaded.
jest.mock('./contrast', () => {
  // Declared inside the factory because Jest hoists `jest.mock` above the imports, where an outer
  // variable would not be set yet.
  let more = false;
  return {
    contrastAnswered: Promise.resolve().then(() => {
      // Runs as a microtask, so code that asks synchronously while the modules load still gets
      // false.
      more = true;
    }),
    // Reads `more` at the call, so the same function answers false first and true later.
    prefersMoreContrast: () => more,
  };
});

/** The colours only the design's palette has, opaque or translucent: the contrast palette draws none of them. */
const designOnly = (() => {
  const design = lightTheme(false);
  const contrast = lightTheme(true);
  // A value both themes hold is dropped, even under different names: #FFFFFFB3 is the design's
  // `white70` but also the contrast palette's `white38`, so finding it drawn would prove nothing.
  const contrastColors = new Set([...Object.values(contrast.palette), ...Object.values(contrast.alpha)]);
  return [...new Set([...Object.values(design.palette), ...Object.values(design.alpha)])].filter(
    (c) => !contrastColors.has(c),
  );
})();

/** The design-only colours anywhere in what is drawn now. */
function designColorsDrawn(): string[] {
  const drawn = JSON.stringify(screen.toJSON()).toUpperCase();
  // Matches by substring, so an opaque #D6435B is also found inside a translucent colour built on
  // it, such as #D6435B80.
  return designOnly.filter((c) => drawn.includes(c));
}

it('has design-only colours to look for', () => {
  // Guards the checks below, which would pass on an empty list. The last value is `muted50`: 0.5 ×
  // 255 = 127.5 rounds to 128, hex 80, appended to #8A8893.
  expect(designOnly).toEqual(expect.arrayContaining(['#D6435B', '#8A8893', '#ECE8E2', '#C9A35C', '#8A889380']));
});

it('where the platform asks for more contrast, the login screen draws the contrast palette', async () => {
  await renderApp();
  expect(screen.getByLabelText('로그인')).toHaveStyle({ backgroundColor: contrastPalette.accent });
  expect(screen.getByText('로그인 유지')).toHaveStyle({ color: contrastPalette.white70 });
  expect(screen.getByText('LINE으로 시작하기')).toHaveStyle({ color: contrastPalette.ink });
  expect(designColorsDrawn()).toEqual([]);
});

describe('every screen after it', () => {
  onTheFakeClock();

  it('draws no colour of the design palette: tabs, Club, a chat room and the join sheet', async () => {
    const { user } = await renderApp();
    await user.press(screen.getByText('가입 없이 둘러보기'));
    await screen.findByRole('tab', { name: '탐색', selected: true });
    // Collected by screen and compared once at the end, so a failure shows which screens drew
    // which colours.
    const drawn: Record<string, string[]> = {};
    for (const tab of ['탐색', '좋아요', '퀘스트', '채팅', '내정보']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // The fake clock moves only when told to, so animations must be run out before the colours
      // are read.
      settle();
      drawn[tab] = designColorsDrawn();
    }
    fireEvent.press(screen.getByRole('button', { name: '동호회' }));
    settle();
    await screen.findByText('관심사로 만나는 인연');
    drawn['동호회'] = designColorsDrawn();

    fireEvent.press(screen.getByRole('tab', { name: '채팅' }));
    await user.press(screen.getByText('소라토 🇯🇵'));
    await screen.findByText('● 자동 번역 켜짐');
    settle();
    drawn['chat room'] = designColorsDrawn();
    await user.press(screen.getByRole('button', { name: '보내기' }));
    settle();
    await screen.findByText('메시지 보내기은 회원만 이용할 수 있어요');
    drawn['join sheet'] = designColorsDrawn();

    expect(drawn).toEqual({
      탐색: [],
      좋아요: [],
      퀘스트: [],
      채팅: [],
      내정보: [],
      동호회: [],
      'chat room': [],
      'join sheet': [],
    });
  });
});
