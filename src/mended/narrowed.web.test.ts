import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The web build hands these library modules a module of ours in place of a
// whole package (metro.config.js). Each must give every name the library reads
// from it, as the same object the package exports: read from the library's own
// code here, so an upgrade that reads one more name fails this test.
const libraryFile = (file: string) => join(__dirname, '..', '..', 'node_modules', file);
const source = (file: string) => readFileSync(libraryFile(file), 'utf8');
const namesRead = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1] ?? '');

/** Every module of gesture-handler that takes reanimated from its wrapper, and the names it reads off it. */
function gestureHandlerReads(): string[] {
  const wrapper = libraryFile('react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js');
  const root = join(dirname(wrapper), '..', '..');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
  return files.flatMap((f) => {
    const text = readFileSync(join(root, f), 'utf8');
    return /reanimatedWrapper'/.test(text) || f.endsWith('reanimatedWrapper.js') ? namesRead(text, /\bReanimated\??\.(\w+)/g) : [];
  });
}

const actual = (name: string) => jest.requireActual<Record<string, unknown>>(name);

const cases: { ours: string; pkg: string; theirs?: () => Record<string, unknown>; reads: () => string[] }[] = [
  {
    ours: './gesture_reanimated',
    pkg: 'react-native-reanimated',
    reads: gestureHandlerReads,
  },
  {
    ours: './stack_screens',
    pkg: 'react-native-screens',
    reads: () => namesRead(source('@react-navigation/stack/lib/module/views/Screens.js'), /\bScreens\.([A-Z]\w*)/g),
  },
  {
    ours: './stack_interactions',
    pkg: 'react-native-web',
    // Its index's export as the bundle takes it (this DOM's plain import of the package is another copy).
    theirs: () => ({ InteractionManager: actual('react-native-web/dist/exports/InteractionManager').default }),
    reads: () =>
      namesRead(source('@react-navigation/stack/lib/module/views/Stack/Card.js'), /import \{([^}]*)\} from '\.\.\/InteractionManager'/g)
        .flatMap((list) => list.split(','))
        .map((name) => name.trim()),
  },
];

// Reanimated asks for the reduced-motion setting as it loads; the test DOM has no media queries.
beforeAll(() => {
  const noMotionPreference = { matches: false, addEventListener: () => {}, removeEventListener: () => {} };
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => noMotionPreference });
});

describe.each(cases)('$ours, in place of $pkg', ({ ours, pkg, theirs = () => actual(pkg), reads }) => {
  it('gives every name the library reads, as the package’s own object', () => {
    const names = [...new Set(reads())];
    expect(names.length).toBeGreaterThan(0);
    const mine = actual(ours);
    const package_ = theirs();
    for (const name of names) {
      expect([name, mine[name]]).toEqual([name, expect.anything()]);
      expect(mine[name]).toBe(package_[name]);
    }
  });
});

it('gesture-handler finds what it makes its animated wrapper with on the default export', () => {
  const mine = jest.requireActual<{ default: { createAnimatedComponent?: unknown } }>('./gesture_reanimated');
  expect(typeof mine.default.createAnimatedComponent).toBe('function');
});
