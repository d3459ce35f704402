import type { ViewStyle } from 'react-native';

/**
 * A box's border of `width` in `color`, with `padH` / `padV` of padding inside it.
 * Browsers round a border's width down to whole pixels (1.4 and 1.5 draw as 1), so
 * the line is an inset shadow, which keeps its fraction, and the room it takes
 * is padding, so the box lays out as it does with a real border.
 */
export function strokedBox(width: number, color: string, padH = 0, padV = 0): ViewStyle {
  return {
    borderWidth: 0,
    boxShadow: `inset 0 0 0 ${width}px ${color}`,
    paddingHorizontal: padH + width,
    paddingVertical: padV + width,
  };
}
