import { View } from 'react-native';

import type { FormScrollProps } from './form_scroll';

/**
 * The browser keeps a focused field in view above its keyboard itself, and a
 * tap outside a field leaves it: the page's own scrolling box is all a form
 * needs, without the toolkit's scroll view on the first screen's path. It has
 * what that view's box has: it fills its parent, never pushes out of it, and
 * scrolls on a layer of its own.
 */
export function FormScroll({ contentStyle, children }: FormScrollProps) {
  return (
    <div style={scrollBox}>
      <View style={contentStyle}>{children}</View>
    </div>
  );
}

const scrollBox = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  minWidth: 0,
  minHeight: 0,
  position: 'relative',
  zIndex: 0,
  boxSizing: 'border-box',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
} as const;
