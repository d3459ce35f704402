import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type GradientCardProps = {
  /** First and last colour, from the start corner to the end corner. */
  readonly colors: readonly [string, string];
  /** `down`: top edge to bottom edge; `diagonal`: top-left to bottom-right. */
  readonly direction: 'down' | 'diagonal';
  /** The box: size, corner radius, clipping, inner layout. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
};

const ends = {
  down: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
} as const;

/** A box filled with a two-colour linear gradient: the stand-in for a photo or a cover. */
export function GradientCard({ colors, direction, style, testID, children }: GradientCardProps) {
  return (
    <LinearGradient colors={colors} start={ends[direction].start} end={ends[direction].end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
