import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TabFillProps = {
  readonly selected: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/** How long a tab cell's fill takes to change, linearly. */
export const cellFillMs = 160;
