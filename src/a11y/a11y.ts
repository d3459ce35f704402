import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusFirstHeading, moveFocus } from './a11y_platform';

export {
  enterActivates,
  focusAfterSheet,
  focusTarget,
  focusTargetStyle,
  inLanguage,
  keepWords,
  moveFocus,
  nativeName,
  onlyOnWeb,
  scrollArea,
  spaceActivates,
  tabFromBarStart,
  useChoiceKeys,
} from './a11y_platform';

/**
 * The style of a text for screen readers only: in the tree, never drawn. Its
 * face is the system's, so its characters never fetch a slice of a shipped face.
 */
export const unseen = {
  position: 'absolute',
  // A box of one pixel, the least a reader still finds: no measure of the design.
  // eslint-disable-next-line no-restricted-syntax
  width: 1,
  // eslint-disable-next-line no-restricted-syntax
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  fontFamily: 'sans-serif',
} as const;

// The first screen of a run keeps the focus where the platform puts it.
let screensShown = 0;

/**
 * A ref for a screen's heading: when the screen arrives on the stack, focus
 * goes there, so a screen reader and the keyboard start on the new screen.
 */
export function useArrivalFocus<T extends View = View>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (screensShown++ === 0) return;
    // After the frame that lays the screen out, so the target can take focus.
    const frame = requestAnimationFrame(() => moveFocus(ref.current));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}

/**
 * A ref for a screen's body whose heading changes with what it shows: on
 * arrival the web's focus goes to the first heading inside it.
 */
export function useArrivalFocusWithin<T extends View = View>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (screensShown++ === 0) return;
    const frame = requestAnimationFrame(() => focusFirstHeading(ref.current));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}
