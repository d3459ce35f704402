import { StyleSheet, type View, type ViewProps } from 'react-native';

/** Something that held the keyboard focus and can take it back. */
export type FocusHolder = { readonly isConnected: boolean; focus: () => void };

/** What holds the keyboard focus: a phone's screen has none. */
export function focusHolder(): FocusHolder | null {
  return null;
}

/** On Android `belowProps` hides the screens below from the reader; nothing more to do. */
export function coverBelow(_view: View | null, _cover: boolean): void {}

/** The cover's own style stops touches on the screens below while a sheet is up. */
export const coverStopsTouches = true;

/** Props that hide the screens below from the screen reader while a sheet covers them. */
export function belowProps(covered: boolean): object {
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
}

/** Android has no Tab key to keep inside the sheet. */
export function useTabTrap(_active: boolean): void {}

/** The backdrop's props: nothing beyond its role and name on Android. */
export const backdropProps = {};

/**
 * Props for the box around a mounted sheet: while it waits closed for a gate
 * call, nothing of it is seen, read out or touched.
 */
export function waitingProps(waiting: boolean): ViewProps {
  return waiting
    ? { style: boxes.waiting, importantForAccessibility: 'no-hide-descendants' }
    : { style: boxes.raised };
}

const boxes = StyleSheet.create({
  waiting: { ...StyleSheet.absoluteFill, opacity: 0, pointerEvents: 'none' },
  raised: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});

/** Runs `run` once the raised sheet's first frame is drawn: Android draws it in one go, so at once. */
export function afterSheetFrame(run: () => void): () => void {
  run();
  return () => {};
}

/** Runs `run` once the app has nothing else to do; answers a way to call it off. */
export function whenIdle(run: () => void): () => void {
  const timer = setTimeout(run, idleDelay);
  return () => clearTimeout(timer);
}

// After a screen's arrival the JS thread is busy a moment longer.
const idleDelay = 100;
