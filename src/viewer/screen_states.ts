import thresholds from '../start_up/thresholds.json';

import { linkedId } from './screen_link';

/**
 * Every screen and state the prototype is reviewed by, and the taps that
 * reach each one from the login screen. One list serves the screens gallery,
 * the visual test and the viewer's panel: the tests replay the steps in the
 * browser they drive, the panel and a `#screen=` link replay them in the page.
 */

/** What a step acts on, found as a user finds it: by role and name, text or placeholder. */
export type Target =
  | { readonly role: 'button' | 'checkbox' | 'heading' | 'radio' | 'tab'; readonly name?: string; readonly nth?: number }
  | { readonly text: string }
  | { readonly placeholder: string }
  | { readonly testId: string };

/** One step on the way to a state; each waits for its target to show first. */
export type Step =
  | { readonly tap: Target }
  | { readonly fill: Target; readonly text: string }
  /** Scrolls the target's content to its end. */
  | { readonly scrollEnd: Target }
  /** Waits until the target shows in the window: wholly, or holding still at its place. */
  | { readonly see: Target; readonly whole?: true; readonly still?: true };

/** The tab a state belongs to, as the tab bar names it; the login screen stands before them. */
export type ScreenGroup = '로그인' | '탐색' | '좋아요' | '퀘스트' | '채팅' | '내정보';

export type ScreenState = {
  /** Its name in links (`#screen=<id>`) and the file name of its pictures. */
  readonly id: string;
  readonly group: ScreenGroup;
  /** What the viewer's panel calls it. */
  readonly name: string;
  /** The screen and state, as the gallery captions them. */
  readonly screen: string;
  readonly state: string;
  /** The state its steps start from; none for the login screen as it opens. */
  readonly from?: string;
  /** The steps from `from` (or from the opened app) to this state. */
  readonly steps: readonly Step[];
};

const tab = (name: string): readonly Step[] => [{ tap: { role: 'tab', name } }];
const segment = (nth: number): readonly Step[] => [...tab('좋아요'), { tap: { role: 'radio', nth } }];
const pass: Step = { tap: { role: 'button', name: '넘기기' } };
const room = (partner: string): readonly Step[] => [
  { tap: { text: partner } },
  { see: { text: '● 자동 번역 켜짐' }, still: true },
];

export const screenStates: readonly ScreenState[] = [
  { id: 'login', group: '로그인', name: '로그인', screen: 'login', state: 'keep-login on', steps: [] },
  {
    id: 'login-keep-off',
    group: '로그인',
    name: '로그인 유지 끔',
    screen: 'login',
    state: 'keep-login off',
    from: 'login',
    steps: [{ tap: { role: 'checkbox', name: '로그인 유지' } }],
  },
  {
    id: 'login-password',
    group: '로그인',
    name: '비밀번호 입력',
    screen: 'login',
    state: 'password typed',
    from: 'login',
    steps: [{ fill: { placeholder: '비밀번호' }, text: 'lumeri-2026' }],
  },
  {
    id: 'match-1',
    group: '탐색',
    name: '첫 번째 후보',
    screen: 'match (Explore tab)',
    state: 'first candidate',
    from: 'login',
    steps: [
      { tap: { text: '가입 없이 둘러보기' } },
      { see: { role: 'tab', name: '탐색' } },
      { see: { testId: 'tab-bar' }, still: true },
    ],
  },
  { id: 'match-2', group: '탐색', name: '두 번째 후보', screen: 'match', state: 'second candidate', from: 'match-1', steps: [pass] },
  { id: 'match-3', group: '탐색', name: '세 번째 후보', screen: 'match', state: 'third candidate', from: 'match-2', steps: [pass] },
  {
    id: 'club',
    group: '탐색',
    name: '동호회',
    screen: 'club',
    state: 'by the club shortcut',
    from: 'match-1',
    steps: [{ tap: { role: 'button', name: '동호회' } }, { see: { role: 'heading', name: '동호회' }, whole: true }],
  },
  { id: 'liked-1', group: '좋아요', name: '첫 번째 목록', screen: 'liked (Likes tab)', state: 'first segment', from: 'match-1', steps: segment(0) },
  { id: 'liked-2', group: '좋아요', name: '두 번째 목록', screen: 'liked', state: 'second segment', from: 'match-1', steps: segment(1) },
  { id: 'liked-3', group: '좋아요', name: '세 번째 목록', screen: 'liked', state: 'third segment', from: 'match-1', steps: segment(2) },
  { id: 'quest', group: '퀘스트', name: '질문지', screen: 'self-quest (Quest tab)', state: 'questionnaire', from: 'match-1', steps: tab('퀘스트') },
  {
    id: 'quest-answer',
    group: '퀘스트',
    name: '다른 답 고름',
    screen: 'self-quest',
    state: 'another answer chosen',
    from: 'quest',
    steps: [{ tap: { role: 'radio', nth: 2 } }],
  },
  {
    id: 'quest-placeholder',
    group: '퀘스트',
    name: '사주 탭',
    screen: 'self-quest',
    state: 'a placeholder quest tab',
    from: 'quest',
    steps: [{ tap: { role: 'tab', name: '사주, 완료' } }],
  },
  { id: 'chat-list', group: '채팅', name: '대화 목록', screen: 'chat list (Chat tab)', state: 'three conversations', from: 'match-1', steps: tab('채팅') },
  { id: 'room-sorato', group: '채팅', name: '소라토와의 방', screen: 'chat room', state: '소라토', from: 'chat-list', steps: room('소라토 🇯🇵') },
  { id: 'room-minaho', group: '채팅', name: '미나호와의 방', screen: 'chat room', state: '미나호', from: 'chat-list', steps: room('미나호 🇯🇵') },
  { id: 'room-yunseul', group: '채팅', name: '윤슬과의 방', screen: 'chat room', state: '윤슬', from: 'chat-list', steps: room('윤슬 🇰🇷') },
  {
    id: 'join-sheet',
    group: '채팅',
    name: '보낸 뒤 가입 안내',
    screen: 'join sheet',
    state: 'over a room, after send',
    from: 'room-sorato',
    steps: [
      { fill: { placeholder: '메시지 입력…' }, text: '안녕하세요' },
      { tap: { role: 'button', name: '보내기' } },
      { see: { testId: 'join-sheet' } },
    ],
  },
  { id: 'profile', group: '내정보', name: '내 정보 위', screen: 'profile (My info tab)', state: 'at the top', from: 'match-1', steps: tab('내정보') },
  {
    id: 'profile-end',
    group: '내정보',
    name: '내 정보 끝',
    screen: 'profile',
    state: 'scrolled to the end',
    from: 'profile',
    steps: [{ scrollEnd: { testId: 'profile-scroll' } }, { see: { text: '로그아웃' } }],
  },
];

/** The state named `id`, if there is one. */
export function screenState(id: string): ScreenState | undefined {
  return screenStates.find((s) => s.id === id);
}

/** Every step from the opened app to `state`, through the states it starts from. */
export function stepsTo(state: ScreenState): readonly Step[] {
  if (state.from === undefined) return state.steps;
  const from = screenState(state.from);
  if (from === undefined) throw new Error(`${state.id} starts from ${state.from}, which is no state`);
  return [...stepsTo(from), ...state.steps];
}

/** How the steps from a state's `from` read on a flow map: the controls tapped, or else what was done. */
export function stepsLabel(state: ScreenState): string {
  const taps = state.steps.flatMap((step) => ('tap' in step ? [targetLabel(step.tap)] : []));
  if (taps.length > 0) return taps.join(' · ');
  return state.steps
    .flatMap((step) => ('fill' in step ? [`${targetLabel(step.fill)} ✎`] : 'scrollEnd' in step ? ['↓'] : []))
    .join(' · ');
}

/** How a step's control reads on a flow map: its name, its text or its placeholder. */
export function targetLabel(target: Target): string {
  if ('text' in target) return target.text;
  if ('placeholder' in target) return target.placeholder;
  if ('testId' in target) return target.testId;
  return target.name ?? `${target.role} ${(target.nth ?? 0) + 1}`;
}

/** The state a `#screen=<id>` address names. */
export function linkedState(hash: string): ScreenState | undefined {
  const id = linkedId(hash);
  return id === null ? undefined : screenState(id);
}

export type PhoneSize = { readonly width: number; readonly height: number };

/** The phone sizes the gallery draws and the viewer's frame offers, the design's own last. */
export const phoneSizes: readonly PhoneSize[] = [
  { width: 360, height: 800 },
  { width: 393, height: 852 },
  thresholds.designPhone,
];

/** A phone size as the panel writes it. */
export function sizeLabel(size: PhoneSize): string {
  return `${size.width} × ${size.height}`;
}
