import { Pressable } from 'react-native';

/** A tab cell's box, the cell's tap target. */
export const TabBox = Pressable;

/** The box's own look beyond the cell's: none on Android. */
export const tabBoxStyle = null;

/** What makes the box answer a tap, or Enter. */
export function pressProps(onPress: () => void): object {
  return { onPress };
}
