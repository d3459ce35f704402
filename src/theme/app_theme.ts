import { schemeRoles } from './scheme_roles';

/** The design's palette. */
const designPalette = {
  /** Rose red: brand colour, seed and primary of the theme, selected states. */
  accent: '#D6435B',
  /** Near-black main text, app bar foreground. */
  ink: '#23222A',
  /** Secondary text and icons, hints, unselected tabs. */
  muted: '#8A8893',
  /** Warm hairlines: borders, separators, inactive dots. */
  line: '#ECE8E2',
  /** Off-white background of every screen that sets none of its own. */
  paper: '#FAF8F5',
  /** Deep navy: the login background and the voice card. */
  navy: '#1B2A4A',
  /** Light pink, only on the navy login screen. */
  blush: '#F4A0B0',
  /** Pale pink fill: positive badges, progress track, selected answer. */
  accentTint: '#FBE7EB',
  /** Muted gold for marks of completion. */
  gold: '#C9A35C',
  /** Light stone grey: the fill of a badge that is not positive. */
  stone: '#F0EDE7',

  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',
  /** White at alpha 0xB3: secondary text and icons on navy and accent. */
  white70: '#FFFFFFB3',
  /** White at alpha 0x8A: login input icons, the keep-login check when off. */
  white54: '#FFFFFF8A',
  /** White at alpha 0x62: login hints and the browse link's underline. */
  white38: '#FFFFFF62',
  /** White at alpha 0x3D: the lines beside "또는". */
  white24: '#FFFFFF3D',
} as const;

export type PaletteName = keyof typeof designPalette;
export type Palette = { readonly [name in PaletteName]: string };

/** The brand palette as designed. Screens take their colours from the theme's palette, never as literals. */
export const palette: Palette = Object.freeze({ ...designPalette });

/**
 * The same hues for a platform that asks for more contrast: every text pair
 * reaches 4.5 : 1 and every outline 3 : 1 on the surfaces it is drawn on.
 */
export const contrastPalette: Palette = Object.freeze({
  ...designPalette,
  accent: '#B8324A',
  muted: '#67656F',
  line: '#8C8880',
  gold: '#9A7A3C',
  white70: '#FFFFFF',
  white54: '#FFFFFFD9',
  white38: '#FFFFFFB3',
  white24: '#FFFFFF80',
});

/** The colours the Material scheme is seeded by, one per palette; its roles are precomputed for each. */
export const schemeSeeds = [palette.accent, contrastPalette.accent] as const;

/** `color` (#RRGGBB) at a fractional opacity, with the alpha rounded to 8 bits. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return color.slice(0, 7) + alpha.toString(16).padStart(2, '0').toUpperCase();
}

/**
 * Every translucent colour of `colors`, named by base colour and percent of
 * opacity: the palette's fixed variants and the ones derived from it.
 */
function alphaVariants(colors: Palette) {
  return {
    white08: withOpacity(colors.white, 0.08),
    white15: withOpacity(colors.white, 0.15),
    white20: withOpacity(colors.white, 0.2),
    white24: colors.white24,
    white38: colors.white38,
    white54: colors.white54,
    white55: withOpacity(colors.white, 0.55),
    white70: colors.white70,
    white80: withOpacity(colors.white, 0.8),
    white85: withOpacity(colors.white, 0.85),
    white92: withOpacity(colors.white, 0.92),
    black05: withOpacity(colors.black, 0.05),
    black06: withOpacity(colors.black, 0.06),
    black12: withOpacity(colors.black, 0.12),
    black35: withOpacity(colors.black, 0.35),
    black40: withOpacity(colors.black, 0.4),
    navy30: withOpacity(colors.navy, 0.3),
    muted50: withOpacity(colors.muted, 0.5),
  } as const;
}

export type Alpha = Readonly<ReturnType<typeof alphaVariants>>;
export type AlphaName = keyof Alpha;

export type Face = 'sans' | 'serif';
export type Weight = 400 | 500 | 600 | 700;

/**
 * One loaded family per face and weight. Custom fonts ignore `fontWeight` on
 * Android, and the web would fake a bold on top of a bold file, so text picks
 * its weight by family and never sets `fontWeight`.
 */
export const fontFamilies = {
  sans: {
    400: 'Pretendard-400',
    500: 'Pretendard-500',
    600: 'Pretendard-600',
    700: 'Pretendard-700',
  },
  serif: {
    400: 'NotoSerifKR-400',
    500: 'NotoSerifKR-400',
    600: 'NotoSerifKR-700',
    700: 'NotoSerifKR-700',
  },
} as const satisfies Record<Face, Record<Weight, string>>;

export function fontFamily(face: Face = 'sans', weight: Weight = 400): string {
  return fontFamilies[face][weight];
}

/** The colour roles of a Material Design 3 scheme, as CSS colours. */
export type ColorScheme = Readonly<Record<string, string>> & {
  readonly primary: string;
  readonly onPrimary: string;
  readonly surface: string;
  readonly onSurface: string;
};

export type Theme = {
  readonly useMaterial3: true;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackground: string;
  readonly fontFamily: 'Pretendard';
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly elevation: 0;
    readonly centerTitle: false;
  };
  /** The colours screens draw with: the design's, or the contrast palette. */
  readonly palette: Palette;
  /** The translucent colours of `palette`. */
  readonly alpha: Alpha;
  /** Whether `palette` is the contrast palette. */
  readonly moreContrast: boolean;
};

function generatedScheme(seed: string, given: Partial<ColorScheme>): ColorScheme {
  const roles = schemeRoles[seed];
  // A new accent needs its scheme: node scripts/generate/color_schemes.mjs
  if (roles === undefined) throw new Error(`no colour scheme precomputed for ${seed}`);
  const role = (name: string): string => {
    const color = roles[name];
    if (color === undefined) throw new Error(`the precomputed scheme has no ${name}`);
    return color;
  };
  return {
    ...roles,
    primary: role('primary'),
    onPrimary: role('onPrimary'),
    surface: role('surface'),
    onSurface: role('onSurface'),
    ...given,
  };
}

/**
 * The light theme in the design's palette, or in the contrast palette where
 * the platform asks for more contrast. Builds a new, equal theme on each call.
 */
export function lightTheme(moreContrast: boolean): Theme {
  const colors = moreContrast ? contrastPalette : palette;
  return {
    useMaterial3: true,
    colorScheme: generatedScheme(colors.accent, {
      primary: colors.accent,
      surface: colors.paper,
    }),
    scaffoldBackground: colors.paper,
    fontFamily: 'Pretendard',
    appBar: {
      background: colors.paper,
      foreground: colors.ink,
      elevation: 0,
      centerTitle: false,
    },
    palette: colors,
    alpha: alphaVariants(colors),
    moreContrast,
  };
}

/** The app's only theme. There is no dark variant: the look ignores the system's dark mode. */
export const AppTheme = {
  /** Builds a new, equal theme on each call, in the design's palette. */
  get light(): Theme {
    return lightTheme(false);
  },
} as const;
