/*
 * Drives the Quest tab through the full app shell and checks which quest tab and which answer are
 * marked after taps. Two small helpers read the screen back as lists of selected names, and most
 * expectations compare against those lists. The cases cover the opening state, sequences of taps,
 * the placeholders, the done badges, the inert parts and the reset after leaving the page.
 */
import { renderShell, screen } from '../../testing/test_utils';
import { palette } from '../../theme/app_theme';

const questLabels = ['설문', '사주', '별자리', '관상'];
/**
 * Copies of the screen's answer texts in the same order; the position matters, as answers[1]
 * stands for the one chosen at the start.
 */
const answers = ['혼자만의 시간을 즐긴다', '다른 친구에게 바로 연락한다', '밀린 할 일을 처리한다', '즉흥적으로 새 계획을 짠다'] as const;

async function openQuest() {
  const app = await renderShell();
  await app.user.press(screen.getByRole('tab', { name: '퀘스트' }));
  await screen.findByRole('tab', { name: '설문' });
  return app;
}

/** Taps a quest tab or an answer by its name. */
async function tap(user: Awaited<ReturnType<typeof openQuest>>['user'], name: string) {
  // Quest tabs are looked up first, then answers. The second lookup throws if neither exists, so a
  // tap on an answer while a placeholder is showing fails the test instead of passing silently.
  await user.press(screen.queryByRole('tab', { name }) ?? screen.getByRole('radio', { name }));
}

/**
 * Returns all matches, not the first, so that two selected tabs, or none, would show up as a wrong
 * list.
 */
function selectedQuestTabs(): string[] {
  return questLabels.filter((name) => screen.queryByRole('tab', { name, selected: true }) !== null);
}

/**
 * Gives an empty list while a placeholder is showing, because no radios are rendered then.
 */
function checkedAnswers(): string[] {
  return answers.filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);
}

describe('SelfquestScreen', () => {
  it('opens on the questionnaire with the second answer chosen and the first tab filled', async () => {
    await openQuest();
    expect(selectedQuestTabs()).toEqual(['설문']);
    expect(checkedAnswers()).toEqual([answers[1]]);
    expect(screen.getByTestId('selfquest-tab-0')).toHaveStyle({ backgroundColor: palette.accent });
    expect(screen.getByTestId('selfquest-tab-1')).toHaveStyle({ backgroundColor: palette.white });
    expect(screen.getByRole('radio', { name: answers[1] })).toHaveStyle({ backgroundColor: palette.accentTint });
    expect(screen.getByRole('radio', { name: answers[0] })).toHaveStyle({ backgroundColor: palette.white });
    // The screen's 0.3 turned into a percentage.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 30 });
  });

  it.each([
    { taps: [answers[0]], tab: '설문', answer: answers[0] },
    { taps: [answers[1]], tab: '설문', answer: answers[1] },
    { taps: [answers[2], answers[3]], tab: '설문', answer: answers[3] },
    { taps: ['설문'], tab: '설문', answer: answers[1] },
    { taps: ['사주'], tab: '사주', answer: null },
    { taps: ['별자리', '별자리'], tab: '별자리', answer: null },
    { taps: ['관상', '설문'], tab: '설문', answer: answers[1] },
    // The chosen answer survives a trip through other quest tabs.
    { taps: [answers[3], '관상', '설문'], tab: '설문', answer: answers[3] },
    { taps: [answers[0], '사주', '별자리', '관상', '설문'], tab: '설문', answer: answers[0] },
  ])('after tapping $taps: tab $tab, answer $answer', async ({ taps, tab, answer }) => {
    const { user } = await openQuest();
    // One at a time, since each tap looks for its target on the screen the previous tap left.
    for (const name of taps) await tap(user, name);
    expect(selectedQuestTabs()).toEqual([tab]);
    expect(checkedAnswers()).toEqual(answer === null ? [] : [answer]);
    // Four radios under the questionnaire, none under the other tabs.
    expect(screen.queryAllByRole('radio')).toHaveLength(answer === null ? 0 : 4);
  });

  it.each(['사주', '별자리', '관상'])('shows only the placeholder under %s', async (label) => {
    const { user } = await openQuest();
    await tap(user, label);
    expect(screen.getByText(`${label} 진단 화면`)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByText('다음 →')).toBeNull();
    // The page title stays because it is drawn outside the part that changes with the tab.
    expect(screen.getByRole('heading', { name: '셀프퀘스트' })).toBeOnTheScreen();
  });

  it.each(['설문', '사주', '별자리', '관상'])('keeps the done badges on 사주 and 별자리 with %s selected', async (label) => {
    const { user } = await openQuest();
    // Must come before the tab switch: the answers exist only under the first tab, where the page
    // opens.
    await tap(user, answers[3]);
    await tap(user, label);
    const badged = [0, 1, 2, 3].filter((i) => screen.queryByTestId(`selfquest-badge-${i}`) !== null);
    expect(badged).toEqual([1, 2]);
  });

  it('changes nothing when the inert parts are tapped', async () => {
    const { user } = await openQuest();
    // An answer other than the initial one, so that an accidental reset would be noticed.
    await tap(user, answers[2]);
    for (const text of ['다음 →', '성격 설문 12 / 40', '주말에 갑자기 약속이 취소되면, 나는?', '셀프퀘스트']) {
      await user.press(screen.getByText(text));
    }
    expect(screen.queryByRole('button', { name: '다음 →' })).toBeNull();
    expect(selectedQuestTabs()).toEqual(['설문']);
    expect(checkedAnswers()).toEqual([answers[2]]);
    expect(screen.getByText('성격 설문 12 / 40')).toBeOnTheScreen();
  });

  it('starts again from the first tab and the second answer after leaving the Quest tab', async () => {
    const { user } = await openQuest();
    await tap(user, answers[0]);
    await tap(user, '별자리');
    await user.press(screen.getByRole('tab', { name: '채팅' }));
    // Confirms the Quest page is gone before returning to it; otherwise the fresh state below
    // would prove nothing.
    expect(screen.queryByRole('tab', { name: '설문' })).toBeNull();
    await user.press(screen.getByRole('tab', { name: '퀘스트' }));
    expect(selectedQuestTabs()).toEqual(['설문']);
    expect(checkedAnswers()).toEqual([answers[1]]);
  });
});
