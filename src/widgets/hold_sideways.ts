import type { View } from 'react-native';

/** A phone's pager takes its sideways drags itself: nothing to hold. */
export function holdSideways(_view: View | null): (() => void) | undefined {
  return undefined;
}
