import { StyleSheet, View } from 'react-native';

import type { GlyphProps } from './glyph';
import { type GlyphShape, glyphShapes } from './glyph_shapes';

/**
 * The browser draws the same shapes as a plain inline SVG element: no vector
 * library on the first screen's path. Hidden from assistive technology.
 */
export function Glyph({ name, size = 24, color }: GlyphProps) {
  const shapes: readonly GlyphShape[] = glyphShapes[name];
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden focusable={false} style={svgStyle}>
        {shapes.map((s, i) =>
          'd' in s ? <path key={i} d={s.d} /> : <circle key={i} cx={s.cx} cy={s.cy} r={s.r} />,
        )}
      </svg>
    </View>
  );
}

// Inline SVG sits on the text baseline by default; as a block it fills its box.
const svgStyle = { display: 'block' } as const;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
