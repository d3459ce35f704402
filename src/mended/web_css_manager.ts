// Reanimated's CSS animations and transitions on the web (the `animation…`
// and `transition…` style props of its animated components): each animated
// component makes a manager of both as it mounts and hands it every style it
// is given, though no style of the app has one of those props, and loading
// them builds their parsers and normalisers. This stands in for the manager
// (the web build gives the component this module, metro.config.js): a
// component gets the library's, loaded then, from its first style with such
// a prop, and none before.
import type { ViewInfo } from 'react-native-reanimated/lib/typescript/createAnimatedComponent/commonTypes';
import type { CSSStyle } from 'react-native-reanimated/lib/typescript/css/types';
import type { ICSSManager } from 'react-native-reanimated/lib/typescript/css/types/interfaces';

/** The style props the library's manager acts on. */
export const cssProps: ReadonlySet<string> = new Set([
  'animationName',
  'animationDuration',
  'animationTimingFunction',
  'animationDelay',
  'animationIterationCount',
  'animationDirection',
  'animationFillMode',
  'animationPlayState',
  'transitionProperty',
  'transitionDuration',
  'transitionTimingFunction',
  'transitionDelay',
  'transitionBehavior',
  'transition',
]);

type Library = { CSSManager: new (viewInfo: ViewInfo) => ICSSManager };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for a style that needs it
const library = (): Library => require('react-native-reanimated/lib/module/css/platform');

export class CSSManager implements ICSSManager {
  private manager: ICSSManager | null = null;

  constructor(private readonly viewInfo: ViewInfo) {}

  update(style: CSSStyle | null): void {
    const entries: [string, unknown][] = Object.entries(style ?? {});
    if (!this.manager && !entries.some(([prop, value]) => value !== undefined && cssProps.has(prop))) return;
    this.manager ??= new (library().CSSManager)(this.viewInfo);
    this.manager.update(style);
  }

  unmountCleanup(): void {
    this.manager?.unmountCleanup();
  }
}
