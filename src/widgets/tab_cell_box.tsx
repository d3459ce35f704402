import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TabCellBoxProps = {
  readonly label: string;
  readonly selected: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onPress: () => void;
  /** The tab list's key handling for this cell. */
  readonly keys: object;
  /** Whether it is the tab list's one stop for the Tab key. */
  readonly stop: boolean;
  readonly children: ReactNode;
};

/** A tab cell's tap target: the whole cell. */
export function TabCellBox({ label, selected, style, onLayout, onPress, keys, stop, children }: TabCellBoxProps) {
  return (
    <Pressable
      style={style}
      onLayout={onLayout}
      onPress={onPress}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      {...keys}
      tabIndex={stop ? 0 : -1}
    >
      {children}
    </Pressable>
  );
}
