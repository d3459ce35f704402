import type { View } from 'react-native';

/** Something that held the keyboard focus and can take it back. */
export type FocusHolder = { readonly isConnected: boolean; focus: () => void };

/** What holds the keyboard focus: a phone's screen has none. */
export function focusHolder(): FocusHolder | null {
  return null;
}

/** On Android `belowProps` hides the screens below from the reader; nothing more to do. */
export function coverBelow(_view: View | null, _cover: boolean): void {}

/** Props that hide the screens below from the screen reader while a sheet covers them. */
export function belowProps(covered: boolean): object {
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
}

/** Android has no Tab key to keep inside the sheet. */
export function useTabTrap(_active: boolean): void {}

/** The backdrop's props: nothing beyond its role and name on Android. */
export const backdropProps = {};
