/*
 * Renders the app shell, opens the 내정보 tab and checks what the profile page draws. One
 * table-driven test compares each row's texts, colours and chevron with a second copy of the
 * page's data, so an edit to a row there needs the same edit here. The other two tests cover the
 * order of the headings and the page staying unchanged under taps.
 */
import { renderShell, screen, within } from '../../testing/test_utils';
import { palette } from '../../theme/app_theme';

/**
 * Waits for the user card's name, so a caller queries the page only once it is drawn.
 */
async function openProfile() {
  const app = await renderShell();
  await app.user.press(screen.getByRole('tab', { name: '내정보' }));
  await screen.findByText('하린, 29');
  return app;
}

type Case = {
  readonly title: string;
  readonly sub?: string;
  readonly badge?: string;
  readonly ok?: boolean;
  readonly arrow: boolean;
};

const rows: readonly Case[] = [
  { title: '이메일', badge: '완료 ✓', ok: true, arrow: false },
  { title: '휴대폰', badge: '완료 ✓', ok: true, arrow: false },
  { title: '신분증', badge: '완료 ✓', ok: true, arrow: false },
  { title: '진단 완성도', sub: '설문·사주·별자리 완료 / 관상 미완료', badge: '3/4', ok: false, arrow: true },
  { title: '대화 음성 변환', sub: '저장한 대화를 한/일 음성으로', arrow: true },
  { title: '채팅 학습', sub: '단어·문법·회화·퀴즈 (야간 분석)', badge: '새 자료 3', ok: true, arrow: true },
  { title: '연결된 계정', sub: '카카오 · 이메일', arrow: true },
  { title: '의견 보내기', sub: '개선·불편·버그 제보', arrow: true },
  { title: '모랑 연간', sub: '2027.06.09 까지', badge: '이용 중', ok: true, arrow: true },
];

describe('ProfileScreen', () => {
  it.each(rows)('row $title shows its sub line, badge and chevron as given', async ({ title, sub, badge, ok, arrow }) => {
    await openProfile();
    const row = within(screen.getByTestId(`profile-row-${title}`));
    const texts = row.queryAllByText(/./).map((t) => t.props.children);
    // Dropping undefined leaves the parts in drawing order: 이메일 expects ['이메일', '완료 ✓'], with no
    // place held for a sub line.
    expect(texts).toEqual([title, sub, badge].filter((t) => t !== undefined));
    if (badge === undefined) {
      expect(row.queryByTestId('profile-badge')).toBeNull();
    } else {
      expect(row.getByTestId('profile-badge')).toHaveStyle({ backgroundColor: ok ? palette.accentTint : palette.stone });
      expect(row.getByText(badge)).toHaveStyle({ color: ok ? palette.accent : palette.muted });
    }
    expect(row.queryByTestId('profile-chevron') !== null).toBe(arrow);
  });

  it('lists the sections in order and ends with the logout row', async () => {
    await openProfile();
    const texts = within(screen.getByTestId('profile-scroll'))
      .getAllByText(/^(프로필 음성 소개|본인인증|셀프퀘스트|음성 서비스|계정|멤버십|로그아웃)$/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['프로필 음성 소개', '본인인증', '셀프퀘스트', '음성 서비스', '계정', '멤버십', '로그아웃']);
  });

  it('does nothing when anything on it is tapped', async () => {
    const { user } = await openProfile();
    const before = screen.toJSON();
    for (const text of ['하린, 29', '0:18', '이메일', '완료 ✓', '3/4', '모랑 연간', '로그아웃', '내정보']) {
      // getAllByText throws when nothing matches, so a reworded text fails the test instead of
      // being skipped. '완료 ✓' presses three badges.
      for (const node of screen.getAllByText(text)) await user.press(node);
    }
    expect(screen.toJSON()).toEqual(before);
    expect(screen.getByRole('tab', { name: '내정보' })).toBeSelected();
    expect(within(screen.getByTestId('profile-scroll')).queryAllByRole(/button|link|tab|radio|checkbox/)).toEqual([]);
  });
});
