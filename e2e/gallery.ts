import type { Page } from '@playwright/test';

import { enterShell, expect, still, visible } from './fixtures';

/** One screen in one state, reached from the login screen. */
export type GalleryState = {
  /** File name of its picture, without the extension. */
  readonly id: string;
  readonly screen: string;
  readonly state: string;
  readonly show: (page: Page) => Promise<void>;
};

const tab = async (page: Page, name: string) => {
  await enterShell(page);
  await visible(page.getByRole('tab', { name, exact: true })).tap();
};

const room = (partner: string) => async (page: Page) => {
  await tab(page, '채팅');
  await visible(page.getByText(partner)).tap();
  await still(visible(page.getByText('● 자동 번역 켜짐')));
};

const pass = (times: number) => async (page: Page) => {
  await enterShell(page);
  for (let i = 0; i < times; i++) await visible(page.getByRole('button', { name: '넘기기', exact: true })).tap();
};

const segment = (index: number) => async (page: Page) => {
  await tab(page, '좋아요');
  await visible(page.getByRole('radio')).nth(index).tap();
};

/** Every screen and state the prototype is reviewed by, in the order of the app. */
export const galleryStates: readonly GalleryState[] = [
  { id: 'login', screen: 'login', state: 'keep-login on', show: async () => {} },
  {
    id: 'login-keep-off',
    screen: 'login',
    state: 'keep-login off',
    show: (page) => page.getByRole('checkbox', { name: '로그인 유지' }).tap(),
  },
  {
    id: 'login-password',
    screen: 'login',
    state: 'password typed',
    show: (page) => page.getByPlaceholder('비밀번호').fill('lumeri-2026'),
  },
  { id: 'match-1', screen: 'match (Explore tab)', state: 'first candidate', show: pass(0) },
  { id: 'match-2', screen: 'match', state: 'second candidate', show: pass(1) },
  { id: 'match-3', screen: 'match', state: 'third candidate', show: pass(2) },
  {
    id: 'club',
    screen: 'club',
    state: 'by the club shortcut',
    show: async (page) => {
      await enterShell(page);
      await visible(page.getByRole('button', { name: '동호회' })).tap();
      await expect(visible(page.getByRole('heading', { name: '동호회' }))).toBeInViewport({ ratio: 1 });
    },
  },
  { id: 'liked-1', screen: 'liked (Likes tab)', state: 'first segment', show: segment(0) },
  { id: 'liked-2', screen: 'liked', state: 'second segment', show: segment(1) },
  { id: 'liked-3', screen: 'liked', state: 'third segment', show: segment(2) },
  { id: 'quest', screen: 'self-quest (Quest tab)', state: 'questionnaire', show: (page) => tab(page, '퀘스트') },
  {
    id: 'quest-answer',
    screen: 'self-quest',
    state: 'another answer chosen',
    show: async (page) => {
      await tab(page, '퀘스트');
      await visible(page.getByRole('radio')).nth(2).tap();
    },
  },
  {
    id: 'quest-placeholder',
    screen: 'self-quest',
    state: 'a placeholder quest tab',
    show: async (page) => {
      await tab(page, '퀘스트');
      await visible(page.getByRole('tab', { name: '사주, 완료', exact: true })).tap();
    },
  },
  { id: 'chat-list', screen: 'chat list (Chat tab)', state: 'three conversations', show: (page) => tab(page, '채팅') },
  { id: 'room-sorato', screen: 'chat room', state: '소라토', show: room('소라토 🇯🇵') },
  { id: 'room-minaho', screen: 'chat room', state: '미나호', show: room('미나호 🇯🇵') },
  { id: 'room-yunseul', screen: 'chat room', state: '윤슬', show: room('윤슬 🇰🇷') },
  {
    id: 'join-sheet',
    screen: 'join sheet',
    state: 'over a room, after send',
    show: async (page) => {
      await room('소라토 🇯🇵')(page);
      await visible(page.getByPlaceholder('메시지 입력…')).fill('안녕하세요');
      await visible(page.getByRole('button', { name: '보내기' })).tap();
      await expect(page.getByTestId('join-sheet')).toBeInViewport();
    },
  },
  { id: 'profile', screen: 'profile (My info tab)', state: 'at the top', show: (page) => tab(page, '내정보') },
  {
    id: 'profile-end',
    screen: 'profile',
    state: 'scrolled to the end',
    show: async (page) => {
      await tab(page, '내정보');
      const scroll = visible(page.getByTestId('profile-scroll'));
      await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight));
      await expect(page.getByText('로그아웃')).toBeInViewport();
    },
  },
];

/** The framed app on a wide window, in the Explore tab. */
export const framedState: GalleryState = {
  id: 'framed',
  screen: 'web frame',
  state: 'the app framed on a wide window',
  show: async (page) => {
    const frame = page.frameLocator('iframe');
    await frame.getByText('가입 없이 둘러보기').click();
    await expect(frame.getByTestId('match-card')).toBeVisible();
  },
};

/**
 * Readies the page for a picture: hides the caret, ends CSS animations and waits
 * until two pictures in a row are the same, so JavaScript-driven motion has
 * ended too. Returns that picture.
 */
export async function settledShot(page: Page, scale: 'css' | 'device'): Promise<Buffer> {
  for (const frame of page.frames()) {
    await frame.addStyleTag({ content: '* { caret-color: transparent !important; }' });
  }
  const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide', scale });
  let last = await shot();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const next = await shot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the screen never held still');
}
