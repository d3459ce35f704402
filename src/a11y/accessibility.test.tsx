/*
 * Renders the whole app shell and reads it as a screen reader would, by role, name, state and
 * value. Tests that need another page than the first reach it by pressing its tab, so the tab
 * names are both checked and used for navigation. The last group renders the same pages with an
 * enlarged font scale, where a page that throws fails the test.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { nth, renderShell, screen, within } from '../testing/test_utils';

/**
 * Hands back the shell's own result, so a test goes on with the same `user` that pressed the tab.
 */
async function openTab(name: string) {
  const app = await renderShell();
  await app.user.press(screen.getByRole('tab', { name }));
  return app;
}

describe('what a screen reader finds on Android', () => {
  it('the tab bar is the navigation: a list of five tabs, with the club shortcut beside it', async () => {
    await renderShell();
    const bar = screen.getByTestId('tab-bar');
    expect(bar.props.role).toBe('navigation');
    // The tree holds components as well as the host elements they render, and both can carry the
    // role. A string type keeps host elements only, so one tab list is not found twice.
    const tablist = nth(bar.findAll((node) => typeof node.type === 'string' && node.props.role === 'tablist'), 0);
    // The name may come from either prop, so both are read. The comparison also fixes the order of
    // the tabs.
    expect(within(tablist).getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])).toEqual([
      '탐색',
      '좋아요',
      '퀘스트',
      '채팅',
      '내정보',
    ]);
    // The club shortcut belongs to the bar but not to the list, which may hold tabs only.
    expect(within(tablist).queryByRole('button')).toBeNull();
    expect(within(bar).getByRole('button', { name: '동호회' })).toBeOnTheScreen();
  });

  it('names the match buttons by what they send, apart from the Likes tab', async () => {
    await renderShell();
    for (const name of ['넘기기', '스타 보내기', '좋아요 보내기']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // A string name has to match in full, so '좋아요 보내기' does not count here, and the Likes tab has
    // another role.
    expect(screen.queryByRole('button', { name: '좋아요' })).toBeNull();
  });

  it('the questionnaire: named progress with its value in words, done badges in the tab names', async () => {
    await openTab('퀘스트');
    const bar = screen.getByRole('progressbar', { name: '성격 설문 진행률' });
    // 12 answered of 40 is 30 percent, so the number and the words state the same progress.
    expect(bar).toHaveAccessibilityValue({ now: 30, min: 0, max: 100, text: '40개 중 12개' });
    for (const [name, selected] of [
      ['설문', true],
      ['사주, 완료', false],
      ['별자리, 완료', false],
      ['관상', false],
    ] as const) {
      expect(screen.getByRole('tab', { name, selected })).toBeOnTheScreen();
    }
    expect(screen.getByRole('radio', { name: '다른 친구에게 바로 연락한다', checked: true })).toBeOnTheScreen();
  });

  it('the locked card says it is locked; the profile has section headings and a named scroller', async () => {
    const { user } = await openTab('좋아요');
    expect(screen.getByRole('img', { name: '잠긴 프로필, 모랑 멤버십에서 공개' })).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: '내정보' }));
    // Waits for the profile's content, since the headings are collected in one go right after.
    await screen.findByText('하린, 29');
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      '내정보',
      '프로필 음성 소개',
      '본인인증',
      '셀프퀘스트',
      '음성 서비스',
      '계정',
      '멤버십',
    ]);
    // On Android `scrollArea` names a scroller through this older prop, so the test reads it
    // directly.
    expect(screen.getByTestId('profile-scroll').props.accessibilityLabel).toBe('내 프로필');
  });
});

describe('large text', () => {
  it.each([1.3, 2])('every tab page and a room render at font scale %s without an error', async (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    // Read before the spy replaces `get`, so the mock keeps the real window size and changes only
    // the font scale.
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: scale });
    // Both spies are in place before the first render, so the shell is laid out at the large scale
    // from the start.
    const { user } = await renderShell();
    for (const tab of ['좋아요', '퀘스트', '채팅', '내정보', '탐색']) {
      await user.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeOnTheScreen();
    }
    await user.press(screen.getByRole('tab', { name: '채팅' }));
    await user.press(screen.getByText('소라토 🇯🇵'));
    expect(await screen.findByText('● 자동 번역 켜짐')).toBeOnTheScreen();
  });
});
