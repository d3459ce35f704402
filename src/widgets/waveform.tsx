import { StyleSheet, View } from 'react-native';

import { radii, space } from '../theme/tokens';

type WaveformProps = {
  /** One bar per entry, of that height, centred on the row. */
  readonly heights: readonly number[];
  readonly color: string;
  /** Space before the first bar and after the last: half the gap between bars, or none. */
  readonly ends: 'half' | 'none';
  readonly testID?: string;
};

/**
 * A fixed voice-message waveform: equal-width bars 2 apart that share all the
 * width the row leaves it. Drawn only; it plays nothing.
 */
export function Waveform({ heights, color, ends, testID }: WaveformProps) {
  return (
    <View style={[styles.row, ends === 'half' && styles.halfEnds]} testID={testID}>
      {heights.map((height, i) => (
        <View key={i} style={[styles.bar, { height, backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[2] },
  halfEnds: { paddingHorizontal: space[1] },
  bar: { flex: 1, borderRadius: radii.bar },
});
