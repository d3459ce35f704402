import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { entryTexts } from '../start_up/entry_texts';
import { closeSheet, settle, sheetUp } from '../testing/session_testing';
import { fireEvent, pressSystemBack, renderApp, screen } from '../testing/test_utils';
import { frameTexts } from '../widgets/frame_texts';

import { firstScreenFamilies } from './first_faces';

// Where the subsetter keeps, per family, the characters its cut holds and the
// ones the full face lacks (emoji, drawn by the system's face).
const charsFile = join(__dirname, '../../assets/fonts/chars.json');
type Cuts = Record<string, { readonly held: string; readonly lacks: string; readonly first?: string }>;

/** Every character drawn so far, by the family that draws it. */
const drawn = new Map<string, Set<string>>();
/** What the login screen draws, in any of its states, by family: its first cuts hold that. */
const drawnFirst = new Map<string, Set<string>>();

function collect(): void {
  const walk = (node: ReactTestRendererJSON | string | null): void => {
    if (node === null || typeof node === 'string') return;
    if (node.type === 'Text' || node.type === 'TextInput') {
      const family = String(StyleSheet.flatten(node.props.style)?.fontFamily ?? 'none');
      const own = (node.children ?? []).filter((c) => typeof c === 'string').join('') + (node.props.placeholder ?? '');
      const set = drawn.get(family) ?? new Set<string>();
      for (const ch of own) set.add(ch);
      drawn.set(family, set);
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
}

function press(node: Parameters<typeof fireEvent.press>[0]): void {
  fireEvent.press(node);
  settle();
  collect();
}

/** Every screen in every state that changes a text or its face; answers the login screen's families. */
async function tour(): Promise<string[]> {
  const { user } = await renderApp();
  collect();
  press(screen.getByText('로그인 유지'));
  const first = [...drawn.keys()].sort();
  for (const [family, set] of drawn) drawnFirst.set(family, new Set(set));
  press(screen.getByText('가입 없이 둘러보기'));
  for (let i = 0; i < 3; i++) press(screen.getByRole('button', { name: '넘기기' }));
  press(screen.getByRole('button', { name: '동호회' }));
  press(screen.getByRole('tab', { name: '좋아요' }));
  for (const segment of ['받은 좋아요', '매칭됨', '보낸 좋아요']) press(screen.getByText(segment));
  press(screen.getByRole('tab', { name: '퀘스트' }));
  for (const quest of ['사주', '별자리', '관상', '설문']) press(screen.getByText(quest));
  press(screen.getByText('혼자만의 시간을 즐긴다'));
  press(screen.getByRole('tab', { name: '내정보' }));
  for (const partner of ['소라토', '미나호', '윤슬']) {
    press(screen.getByRole('tab', { name: '채팅' }));
    press(screen.getByText(new RegExp(`^${partner}`)));
    await user.press(screen.getByRole('button', { name: '보내기' }));
    await sheetUp();
    collect();
    await closeSheet('browse', user);
    pressSystemBack();
    settle();
  }
  // Drawn on the web only: the phone frame's panel, and what the way in says
  // over the login screen (which draws from its first cuts).
  const add = (m: Map<string, Set<string>>, family: string, text: string) => {
    const set = m.get(family) ?? new Set<string>();
    for (const ch of text) set.add(ch);
    m.set(family, set);
  };
  add(drawn, 'Pretendard-400', Object.values(frameTexts).join(''));
  for (const m of [drawn, drawnFirst]) {
    add(m, 'Pretendard-400', entryTexts.failed);
    add(m, 'Pretendard-700', entryTexts.retry);
  }
  return first;
}

beforeEach(() => jest.useFakeTimers());

describe('the shipped font cuts', () => {
  it('hold every character each family draws on every screen; the first screen waits for its own families', async () => {
    const first = await tour();
    expect(first).toEqual([...firstScreenFamilies].sort());
    const byFamily = (m: Map<string, Set<string>>) =>
      Object.fromEntries([...m].map(([family, set]) => [family, [...set].sort().join('')]));
    const found = byFamily(drawn);
    const foundFirst = byFamily(drawnFirst);
    if (process.env.LUMERI_WRITE_DRAWN) {
      writeFileSync(process.env.LUMERI_WRITE_DRAWN, JSON.stringify({ all: found, first: foundFirst }));
    }

    const cuts: Cuts = JSON.parse(readFileSync(charsFile, 'utf8'));
    // Every text names its face: nothing falls to a face the app does not ship.
    expect(Object.keys(found).filter((family) => !(family in cuts))).toEqual([]);
    const missing = Object.entries(found).flatMap(([family, chars]) =>
      [...chars].filter((ch) => !(cuts[family]?.held.includes(ch) || cuts[family]?.lacks.includes(ch))).map((ch) => `${family} ${ch}`),
    );
    // Run `node scripts/generate/subset_fonts.mjs` after changing a text.
    expect(missing).toEqual([]);
    // The web draws the login screen from smaller cuts first: they hold all it draws.
    const missingFirst = Object.entries(foundFirst).flatMap(([family, chars]) =>
      [...chars].filter((ch) => !(cuts[family]?.first?.includes(ch) || cuts[family]?.lacks.includes(ch))).map((ch) => `${family} ${ch}`),
    );
    expect(missingFirst).toEqual([]);
  }, 60_000); // a long walk through every screen, not a measure of speed
});
