import { View } from 'react-native';

/**
 * A tab cell's box on the web: a plain box that answers the click. A
 * pressable would draw itself again on each focus, blur and press of a tap,
 * every one a render in the tap's task, for states the cell does not show.
 */
export const TabBox = View;

// A pressable's own look on the web: the pointer, and no wait for a double tap.
// The toolkit's style types lack `touchAction`; react-native-web passes it on.
export const tabBoxStyle = { cursor: 'pointer', touchAction: 'manipulation' } as const;

/** What makes the box answer a tap, or Enter as the key comes up (as it did on a pressable). */
export function pressProps(onPress: () => void): object {
  return {
    onClick: onPress,
    onKeyUp: (event: { readonly key: string }) => {
      if (event.key === 'Enter') onPress();
    },
  };
}
