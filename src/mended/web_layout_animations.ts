// Reanimated's layout animations on the web (entering, exiting and layout
// transitions), left out: its animated component imports them and, as it
// loads, builds the keyframes of every predefined animation and puts them in
// a style sheet, though no component of the app is given a layout animation.
// The web build takes this module for those imports (metro.config.js); a
// component given one fails loudly instead of running without it.
const leftOut = (): never => {
  throw new Error('reanimated’s web layout animations are not in this build');
};

/** Called as the animated component loads: there is nothing to set up. */
export function configureWebLayoutAnimations(): void {}

// The rest is reached only for a component with a layout animation.
export const getReducedMotionFromConfig = leftOut;
export const saveSnapshot = leftOut;
export const startWebLayoutAnimation = leftOut;
export const tryActivateLayoutTransition = leftOut;
export const addHTMLMutationObserver = leftOut;
