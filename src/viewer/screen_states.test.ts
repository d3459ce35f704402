/*
 * Holds the list of states to the rules that replaying it depends on. It then checks what is
 * derived from the list: step chains, flow map labels and link lookup. The approved pictures are
 * read from disk, so a new or renamed state needs its picture to match.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { linkedState, screenStates, stepsLabel, stepsTo } from './screen_states';

describe('the list of screen states', () => {
  it('names each state once, each with an approved picture, and each one reached from the login screen', () => {
    const ids = screenStates.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    const approved = readdirSync(join(__dirname, '../../e2e/approved')).map((f) => f.replace(/\.png$/, ''));
    expect([...ids].sort()).toEqual([...approved].sort());
    // A state starts from one listed before it, so the chain ends at the login screen.
    for (const [i, state] of screenStates.entries()) {
      if (state.from === undefined) continue;
      // The slice leaves out the state itself, so a cycle, which would make `stepsTo` recurse
      // without end, fails here.
      expect(ids.slice(0, i)).toContain(state.from);
    }
  });

  it('spells out every step from the opened app, through the states it passes', () => {
    const sheet = screenStates.find((s) => s.id === 'join-sheet');
    if (sheet === undefined) throw new Error('no join sheet');
    expect(stepsTo(sheet).flatMap((step) => ('tap' in step ? [step.tap] : []))).toEqual([
      { text: '가입 없이 둘러보기' },
      { role: 'tab', name: '채팅' },
      { text: '소라토 🇯🇵' },
      { role: 'button', name: '보내기' },
    ]);
    expect(() => stepsTo({ ...sheet, from: 'no-such-state' })).toThrow('no-such-state');
  });

  it.each([
    ['match-1', '가입 없이 둘러보기'],
    ['liked-2', '좋아요 · radio 2'],
    ['login-password', '비밀번호 ✎'],
    ['profile-end', '↓'],
  ])('labels the way to %s on the flow map as “%s”', (id, label) => {
    const state = screenStates.find((s) => s.id === id);
    // `nth` counts from 0, so `segment(1)` reads “radio 2”; fills and scrolls show only where a
    // state has no taps.
    expect(state && stepsLabel(state)).toBe(label);
  });

  it.each([
    ['#screen=room-sorato', 'room-sorato'],
    ['#screen=no-such-state', undefined],
    ['#screen=room-sorato&x', undefined],
    ['#room-sorato', undefined],
    ['', undefined],
  ])('reads the link %s as %s', (hash, id) => {
    // `no-such-state` parses but is not in the list; `&x` already fails the pattern.
    expect(linkedState(hash)?.id).toBe(id);
  });
});
