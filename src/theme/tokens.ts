/**
 * The spacing scale: every gap, padding, margin and offset the screens use, in
 * logical pixels. A value off the scale is a type error where `Space` is asked for.
 */
export const space = {
  1: 1,
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  7: 7,
  8: 8,
  9: 9,
  10: 10,
  11: 11,
  12: 12,
  13: 13,
  14: 14,
  15: 15,
  16: 16,
  18: 18,
  20: 20,
  22: 22,
  24: 24,
  28: 28,
  56: 56,
  60: 60,
} as const;

export type Space = keyof typeof space;

/** Named places on the spacing scale that recur across screens. */
export const layout = {
  /** Left and right margin of every page's content. */
  gutter: space[20],
  /** The login column's wider margin. */
  loginGutter: space[28],
  /** Between the cells of a card grid, across and down. */
  gridGap: space[11],
} as const;

/** Corner radii by what they round. A circle takes half its diameter instead. */
export const radii = {
  /** Waveform bars. */
  bar: 2,
  /** Page dots and the progress track: half their height of 6. */
  dot: 3,
  /** The tail corner of a chat bubble. */
  tail: 4,
  /** Inputs, social buttons, tab boxes, tab fills. */
  control: 12,
  /** Filled buttons, answers, row cards. */
  button: 14,
  /** Cards and bubbles. */
  card: 16,
  /** The match card and the join sheet's panel. */
  panel: 22,
  /** Fully rounded ends, whatever the height. */
  full: 999,
} as const;

export type Radius = keyof typeof radii;

/** The text sizes the screens set. */
export const typeSizes = {
  10: 10,
  11: 11,
  11.5: 11.5,
  12: 12,
  12.5: 12.5,
  13: 13,
  13.5: 13.5,
  14: 14,
  15: 15,
  16: 16,
  18: 18,
  20: 20,
  24: 24,
  28: 28,
  40: 40,
} as const;

export type TypeSize = keyof typeof typeSizes;

/** The box of a circle `diameter` across: a square rounded by half its side. */
export function circle(diameter: number) {
  return { width: diameter, height: diameter, borderRadius: diameter / 2 } as const;
}
