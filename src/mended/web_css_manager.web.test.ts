import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ViewInfo } from 'react-native-reanimated/lib/typescript/createAnimatedComponent/commonTypes';
import type { CSSStyle } from 'react-native-reanimated/lib/typescript/css/types';
import type { ICSSManager } from 'react-native-reanimated/lib/typescript/css/types/interfaces';

import { CSSManager, cssProps } from './web_css_manager';

type Manager = new (viewInfo: ViewInfo) => ICSSManager;
const platformModule = 'react-native-reanimated/lib/module/css/platform';
const library = () => jest.requireActual<{ CSSManager: Manager }>(platformModule).CSSManager;
const viewOf = (): ViewInfo => ({ viewTag: 1, shadowNodeWrapper: null, DOMElement: document.body.appendChild(document.createElement('div')) });

// Reanimated asks for the reduced-motion setting as it loads; the test DOM has no media queries.
beforeAll(() => {
  const noMotionPreference = { matches: false, addEventListener: () => {}, removeEventListener: () => {} };
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => noMotionPreference });
});

describe('reanimated’s CSS manager on the web', () => {
  it('is all the animated component takes from the module ours stands in for', () => {
    const file = join(__dirname, '..', '..', 'node_modules/react-native-reanimated/lib/module/css/component/AnimatedComponent.js');
    const imports = [...readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from '\.\.\/platform'/g)];
    // A second name inside the braces, or a second import from that path, would change this array
    // and fail the test.
    expect(imports.map((m) => m[1]?.trim())).toEqual(['CSSManager']);
  });

  it('acts on the props the library’s manager acts on', () => {
    const { ANIMATION_PROPS, TRANSITION_PROPS } = jest.requireActual<Record<string, string[]>>(
      'react-native-reanimated/lib/module/css/constants',
    );
    expect([...cssProps].sort()).toEqual([...(ANIMATION_PROPS ?? []), ...(TRANSITION_PROPS ?? [])].sort());
  });

  it('leaves an element as the library’s manager leaves it, through styles with and without a transition', () => {
    // The order matters: the first two styles come before there is a library manager, the third
    // creates it, and the later ones show that it still hears of styles without a transition,
    // which is how an earlier one gets cleared.
    const styles: (CSSStyle | null)[] = [
      { opacity: 0.5 },
      null,
      { opacity: 1, transitionProperty: 'opacity', transitionDuration: 300, transitionTimingFunction: 'ease-in' },
      { opacity: 1, transitionProperty: undefined },
      { transition: 'opacity 200ms linear' },
      { opacity: 0 },
    ];
    const [oursView, theirsView] = [viewOf(), viewOf()];
    const [ours, theirs] = [new CSSManager(oursView), new (library())(theirsView)];
    // The library's manager is given no null: the component always hands it an object.
    const seen = styles.map((style) => {
      ours.update(style);
      theirs.update(style ?? {});
      expect(oursView.DOMElement?.getAttribute('style')).toBe(theirsView.DOMElement?.getAttribute('style'));
      return oursView.DOMElement?.style.transitionDuration;
    });
    expect(seen).toEqual(['', '', '300ms', '', expect.any(String), '']);
    ours.unmountCleanup();
  });

  it('loads the library only for the first style with one of those props', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      // The factory runs when the module is first required, so calls of `loaded` count loads; it
      // has to be registered before the manager asks for the library.
      jest.doMock(platformModule, () => {
        loaded();
        return jest.requireActual(platformModule);
      });
      const { CSSManager: Isolated } = jest.requireActual<{ CSSManager: Manager }>('./web_css_manager');
      const manager = new Isolated(viewOf());
      // A prop that is present but undefined does not count, and the clean-up has no manager to
      // pass on to, so neither loads anything.
      manager.update({ opacity: 0.5, transitionProperty: undefined });
      manager.unmountCleanup();
      expect(loaded).not.toHaveBeenCalled();
      manager.update({ transitionProperty: 'opacity', transitionDuration: 300 });
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
