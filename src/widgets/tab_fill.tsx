import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '../theme/theme_context';

export type TabFillProps = {
  readonly selected: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/** How long a tab cell's fill takes to change, linearly. */
export const cellFillMs = 160;

/** A tab cell's fill: `accent` when selected, transparent otherwise; a change fades. */
export function TabFill({ selected, style, children }: TabFillProps) {
  const { palette } = useTheme();
  const fill = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    fill.set(withTiming(selected ? 1 : 0, { duration: cellFillMs, easing: Easing.linear }));
  }, [fill, selected]);
  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.get(), [0, 1], [palette.transparent, palette.accent]),
  }));
  return (
    <Animated.View style={[style, fillStyle]} testID="tab-fill">
      {children}
    </Animated.View>
  );
}
