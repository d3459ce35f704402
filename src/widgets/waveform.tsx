import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../theme/theme_context';
import { circle, measures, radii, space, type TypeSize } from '../theme/tokens';

import { Gap } from './gap';
import { Glyph } from './glyph';
import { LuText } from './lu_text';

type Look = {
  /** The play button's diameter, fill and glyph. */
  readonly play: number;
  readonly playFill: string;
  readonly playInk: string;
  readonly playGlyph: number;
  /** Space on either side of the bars. */
  readonly before: number;
  readonly after: number;
  readonly durationSize: TypeSize;
  readonly durationColor: string;
  /** Space before the first bar and after the last: half the gap between bars, or none. */
  readonly ends: 'half' | 'none';
};

/** The voice message in a chat bubble, and the voice introduction on the navy profile card. */
const useLooks = makeStyles(({ palette }) => ({
  bubble: {
    play: measures.waveform.bubblePlay,
    playFill: palette.accent,
    playInk: palette.white,
    playGlyph: measures.waveform.bubblePlayGlyph,
    before: measures.waveform.bubbleBefore,
    after: space.sm,
    durationSize: 'xs',
    durationColor: palette.muted,
    ends: 'half',
  },
  card: {
    play: measures.waveform.cardPlay,
    playFill: palette.white,
    playInk: palette.accent,
    playGlyph: measures.waveform.cardPlayGlyph,
    before: measures.waveform.cardAround,
    after: measures.waveform.cardAround,
    durationSize: 'md',
    durationColor: palette.white,
    ends: 'none',
  },
}) as const satisfies Record<string, Look>);

type WaveformProps = {
  readonly look: 'bubble' | 'card';
  /** One bar per entry, of that height, centred on the row. */
  readonly heights: readonly number[];
  readonly barColor: string;
  /** The length label after the bars. */
  readonly duration: string;
  readonly testID?: string;
};

/**
 * A fixed voice message: a play button, equal-width bars 2 apart that share
 * all the width the row leaves them, and the length. Drawn only; it plays nothing.
 */
export function Waveform({ look, heights, barColor, duration, testID }: WaveformProps) {
  const l = useLooks()[look];
  return (
    <View style={styles.row}>
      <View style={[styles.play, circle(l.play), { backgroundColor: l.playFill }]}>
        <Glyph name="play_arrow" size={l.playGlyph} color={l.playInk} />
      </View>
      <Gap size={l.before} />
      <View style={[styles.bars, l.ends === 'half' && styles.halfEnds]} testID={testID}>
        {heights.map((height, i) => (
          <View key={i} style={[styles.bar, { height, backgroundColor: barColor }]} />
        ))}
      </View>
      <Gap size={l.after} />
      <LuText size={l.durationSize} weight={600} color={l.durationColor}>
        {duration}
      </LuText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  play: { alignItems: 'center', justifyContent: 'center' },
  bars: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  halfEnds: { paddingHorizontal: measures.waveform.halfGap },
  bar: { flex: 1, borderRadius: radii.bar },
});
