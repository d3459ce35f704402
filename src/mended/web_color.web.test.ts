/*
 * Compares the web's colour function with the real colour library, on the same inputs and the same
 * calls. The `uses` table drives this: each entry turns one method's answer into a value that can
 * be compared across the two. A scan of the installed navigation libraries' sources checks that
 * each method it finds has an entry there. The last test counts loads of the library in a module
 * registry of its own.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import Color, { type ColorLike } from './web_color';

const library = () => jest.requireActual<(input: unknown) => ColorLike>('color');

// Every module of the navigation libraries that imports the colour library, and the methods it calls on a colour.
function methodsCalled(): string[] {
  const root = join(__dirname, '..', '..', 'node_modules', '@react-navigation');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => /\/lib\/module\/.*\.js$/.test(f));
  const users = files.map((f) => readFileSync(join(root, f), 'utf8')).filter((text) => /from 'color'/.test(text));
  expect(users.length).toBeGreaterThan(2);
  // Group 1 is the run of calls after the colour is made, with arguments nested at most one
  // parenthesis deep: `Color(text).alpha(0.5).string()` gives `.alpha(0.5).string()`, from which
  // the next line takes `alpha` and `string`.
  const chains = users.flatMap((text) => [...text.matchAll(/\b[Cc]olor\((?:[^()]|\([^()]*\))*\)((?:\.\w+\((?:[^()]|\([^()]*\))*\))+)/g)]);
  return [...new Set(chains.flatMap((m) => [...(m[1] ?? '').matchAll(/\.(\w+)\(/g)].map((c) => c[1] ?? '')))];
}

// What each method gives, as text, for one colour.
const uses: Record<string, (c: ColorLike) => unknown> = {
  // -1 and 2 are out of range on purpose: they hold the clamping to 0 and 1 to the library's.
  alpha: (c) => [c.alpha(), String(c.alpha(0.3)), String(c.alpha(1)), String(c.alpha(-1)), String(c.alpha(2))],
  string: (c) => c.string(),
  toString: (c: ColorLike) => c.toString(),
  isLight: (c) => c.isLight(),
  isDark: (c) => c.isDark(),
  fade: (c) => String(c.fade(0.85)),
  darken: (c) => String(c.darken(0.71)),
};

/**
 * The hex forms and `transparent` are read by the module itself; from `rgba(…)` on, the input goes
 * to the library.
 */
const colours = ['#000', '#fff', '#F4A0B0', '#1a2b3c', '#1a2b3c80', '#abcd', '#0000', 'transparent', 'rgba(10, 20, 30, 0.5)', 'rgb(0,0,0)', 'red', 'hsl(120, 50%, 50%)'];

describe('the colour library on the web', () => {
  it('has every method the navigation libraries call', () => {
    const called = methodsCalled();
    expect(called).toEqual(expect.arrayContaining(['alpha', 'string', 'toString']));
    for (const name of called) expect([name, name in uses]).toEqual([name, true]);
  });

  it.each(colours)('gives for %s what the library gives', (input) => {
    const [ours, theirs] = [Color(input), library()(input)];
    for (const [name, use] of Object.entries(uses)) expect([name, use(ours)]).toEqual([name, use(theirs)]);
  });

  it('fails on what the library cannot read, as the library does', () => {
    expect(() => Color('#12')).toThrow('Unable to parse color from string: #12');
  });

  it('loads the library only for a colour it does not read itself', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('color', () => {
        loaded();
        return library();
      });
      const isolated = jest.requireActual<{ default: typeof Color }>('./web_color').default;
      expect(isolated('#000').alpha(0.3).toString()).toBe('rgba(0, 0, 0, 0.3)');
      expect(isolated('transparent').alpha()).toBe(0);
      expect(loaded).not.toHaveBeenCalled();
      isolated('red').string();
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
