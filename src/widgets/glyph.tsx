import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { type GlyphShape, glyphShapes } from './glyph_shapes';

/** A Material glyph by its underscore name (`favorite_border`, `email_outlined`). */
export type GlyphName = keyof typeof glyphShapes;

export type GlyphProps = {
  readonly name: GlyphName;
  /** Defaults to 24, the glyph set's own size. */
  readonly size?: number;
  readonly color: string;
};

/**
 * One component for every glyph, drawn as a vector on the set's 24 grid: no
 * icon font to fetch. Glyphs are decoration, never announced.
 */
export function Glyph({ name, size = 24, color }: GlyphProps) {
  const shapes: readonly GlyphShape[] = glyphShapes[name];
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
        {shapes.map((s, i) =>
          'd' in s ? <Path key={i} d={s.d} /> : <Circle key={i} cx={s.cx} cy={s.cy} r={s.r} />,
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
