import { View } from 'react-native';

import type { TabCellBoxProps } from './tab_cell_box';

export type { TabCellBoxProps } from './tab_cell_box';

/**
 * A tab cell's tap target: the whole cell, a box that answers the click. A
 * pressable would draw itself again on each focus, blur and press of a tap,
 * every one a render in the tap's task, for states the cell does not show.
 */
export function TabCellBox({ label, selected, style, onLayout, onPress, keys, stop, children }: TabCellBoxProps) {
  const press = {
    onClick: onPress,
    // Enter chooses as the key comes up, as it did on a pressable; the other keys are the tab list's.
    onKeyUp: (event: { readonly key: string }) => {
      if (event.key === 'Enter') onPress();
    },
  };
  return (
    <View
      style={[box, style]}
      onLayout={onLayout}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      {...keys}
      tabIndex={stop ? 0 : -1}
      {...press}
    >
      {children}
    </View>
  );
}

// A pressable's own look on the web: the pointer, and no wait for a double tap.
// The toolkit's style types lack `touchAction`; react-native-web passes it on.
const box = { cursor: 'pointer', touchAction: 'manipulation' } as const;
