import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type * as Reanimated from 'react-native-reanimated';

import { renderInDom } from '../testing/dom_testing';

import * as ours from './web_layout_animations';

// Reanimated's animated component, whose imports of its web layout animations
// resolve to ours (jest.config.ts, as metro.config.js does).
const componentFile = join(
  __dirname,
  '..',
  '..',
  'node_modules/react-native-reanimated/lib/module/createAnimatedComponent/AnimatedComponent.js',
);

/** Every name the animated component imports from the modules ours stands in for. */
function namesImported(): string[] {
  const text = readFileSync(componentFile, 'utf8');
  const lists = [...text.matchAll(/import \{([^}]*)\} from '\.\.\/layoutReanimation\/web(?:\/domUtils)?'/g)];
  expect(lists).toHaveLength(2);
  return lists.flatMap((m) => (m[1] ?? '').split(',').map((name) => name.trim()));
}

// Reanimated asks for the reduced-motion setting as it loads; the test DOM has no media queries.
beforeAll(() => {
  const noMotionPreference = { matches: false, addEventListener: () => {}, removeEventListener: () => {} };
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => noMotionPreference });
});

describe('reanimated’s web layout animations, left out', () => {
  it('stand in for every name the animated component imports of them', () => {
    const names = namesImported();
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect([name, typeof Reflect.get(ours, name)]).toEqual([name, 'function']);
  });

  it('leave an animated view with animated styles to mount, change and go as before, with no keyframes set up', () => {
    const { default: Animated, useAnimatedStyle, useSharedValue } =
      jest.requireActual<typeof Reanimated>('react-native-reanimated');
    function Box({ opacity }: { opacity: number }) {
      const shown = useSharedValue(opacity);
      shown.value = opacity;
      const style = useAnimatedStyle(() => ({ opacity: shown.value }));
      return <Animated.View testID="box" style={[{ width: 10, height: 10 }, style]} />;
    }
    const first = renderInDom(<Box opacity={0.5} />);
    const again = renderInDom(<Box opacity={1} />);
    expect(document.querySelectorAll('[data-testid="box"]')).toHaveLength(2);
    first.unmount();
    again.unmount();
    expect(document.querySelector('[data-testid="box"]')).toBeNull();
    // The library's own set-up would have put its style sheets of predefined keyframes in the page.
    expect(document.head.querySelectorAll('style[id^="Reanimated"]')).toHaveLength(0);
  });
});
