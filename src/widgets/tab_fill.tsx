/*
 * One shared number between 0 and 1 drives the cell's background: an effect animates it when
 * `selected` changes, and an animated style turns it into a colour.
 */
import { useEffect } from 'react';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '../theme/theme_context';

import { cellFillMs, type TabFillProps } from './tab_fill_props';

/** A tab cell's fill: `accent` when selected, transparent otherwise; a change fades. */
export function TabFill({ selected, style, children }: TabFillProps) {
  const { palette } = useTheme();
  // Starting at the matching end lets a cell mounted as selected show its accent at once.
  const fill = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    // Reversed mid-fade, the timing runs on from the current value, so the colour never jumps.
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
