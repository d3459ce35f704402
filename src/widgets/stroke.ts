import type { ViewStyle } from 'react-native';

/**
 * A box's border of `width` in `color`, with `padH` / `padV` of padding inside it.
 * Fractional widths (1.4, 1.5) are drawn as given.
 */
export function strokedBox(width: number, color: string, padH = 0, padV = 0): ViewStyle {
  return { borderWidth: width, borderColor: color, paddingHorizontal: padH, paddingVertical: padV };
}
