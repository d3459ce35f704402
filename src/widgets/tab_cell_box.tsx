import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TabCellBoxProps = {
  readonly label: string;
  readonly selected: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onPress: () => void;
  /** The tab list's key handling and Tab stop for this cell. */
  readonly keys: object;
  readonly children: ReactNode;
};

/** A tab cell's tap target: the whole cell. */
export function TabCellBox({ label, selected, style, onLayout, onPress, keys, children }: TabCellBoxProps) {
  return (
    <Pressable
      style={style}
      onLayout={onLayout}
      onPress={onPress}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      {...keys}
    >
      {children}
    </Pressable>
  );
}
