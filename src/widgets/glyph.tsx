import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { outlinedGlyphs, type OutlinedShape } from './outlined_glyphs';

type FontGlyph = keyof typeof MaterialIcons.glyphMap;
type Underscored<S extends string> = S extends `${infer A}-${infer B}` ? `${A}_${Underscored<B>}` : S;

/** A Material glyph by its underscore name (`favorite_border`, `email_outlined`). */
export type GlyphName = Underscored<FontGlyph> | keyof typeof outlinedGlyphs;

type GlyphProps = {
  readonly name: GlyphName;
  /** Defaults to 24, the glyph set's own size. */
  readonly size?: number;
  readonly color: string;
};

/**
 * One component for every glyph: the icon font serves most names; the Outlined
 * ones the font lacks are drawn as vectors. Glyphs are decoration, never announced.
 */
export function Glyph({ name, size = 24, color }: GlyphProps) {
  if (name in outlinedGlyphs) {
    const shapes: readonly OutlinedShape[] = outlinedGlyphs[name as keyof typeof outlinedGlyphs];
    return (
      <View style={[styles.box, { width: size, height: size }]} accessible={false} importantForAccessibility="no-hide-descendants">
        <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
          {shapes.map((s, i) =>
            'd' in s ? <Path key={i} d={s.d} /> : <Circle key={i} cx={s.cx} cy={s.cy} r={s.r} />,
          )}
        </Svg>
      </View>
    );
  }
  return (
    <MaterialIcons
      name={name.replace(/_/g, '-') as FontGlyph}
      size={size}
      color={color}
      accessible={false}
      importantForAccessibility="no"
      style={[styles.font, { width: size, height: size, lineHeight: size }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // The icon font's line box is taller than the glyph; keep it square.
  font: { includeFontPadding: false, textAlign: 'center', textAlignVertical: 'center' },
});
