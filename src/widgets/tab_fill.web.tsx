import { View } from 'react-native';

import { useTheme } from '../theme/theme_context';

// Not from './tab_fill': on the web that name is this file.
import { cellFillMs, type TabFillProps } from './tab_fill_props';

// The browser fades the fill by itself: no script starts an animation in the
// tap's task or runs in the frames after it.
const fade = {
  transitionProperty: 'background-color',
  transitionDuration: `${cellFillMs}ms`,
  transitionTimingFunction: 'linear',
} as const;

/** A tab cell's fill: `accent` when selected, transparent otherwise; a change fades. */
export function TabFill({ selected, style, children }: TabFillProps) {
  const { palette } = useTheme();
  const look = { ...fade, backgroundColor: selected ? palette.accent : palette.transparent };
  return (
    <View style={[style, look]} testID="tab-fill">
      {children}
    </View>
  );
}
