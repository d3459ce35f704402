import type { GlyphProps } from './glyph';
import { type GlyphShape, glyphShapes } from './glyph_shapes';

/**
 * The browser draws the same shapes as a plain inline SVG element: no vector
 * library on the first screen's path. Hidden from assistive technology. Its
 * box is the page's own, with what a view's box has that tells here (it never
 * shrinks, and stacks as a positioned box): the toolkit's view work is not
 * needed for a box that only centres a drawing.
 */
export function Glyph({ name, size = 24, color }: GlyphProps) {
  const shapes: readonly GlyphShape[] = glyphShapes[name];
  return (
    <div style={{ ...boxStyle, width: size, height: size }} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden focusable={false} style={svgStyle}>
        {shapes.map((s, i) =>
          'd' in s ? <path key={i} d={s.d} /> : <circle key={i} cx={s.cx} cy={s.cy} r={s.r} />,
        )}
      </svg>
    </div>
  );
}

const boxStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  position: 'relative',
  zIndex: 0,
  boxSizing: 'border-box',
} as const;

// Inline SVG sits on the text baseline by default; as a block it fills its box.
const svgStyle = { display: 'block' } as const;
