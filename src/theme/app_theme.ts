import { prefersMoreContrast } from './contrast';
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
type Palette = { readonly [name in PaletteName]: string };

/**
 * The same hues for a platform that asks for more contrast: every text pair
 * reaches 4.5 : 1 and every outline 3 : 1 on the surfaces it is drawn on.
 */
export const contrastPalette: Palette = {
  ...designPalette,
  accent: '#B8324A',
  muted: '#67656F',
  line: '#8C8880',
  gold: '#9A7A3C',
  white70: '#FFFFFF',
  white54: '#FFFFFFD9',
  white38: '#FFFFFFB3',
  white24: '#FFFFFF80',
};

/** The colours the Material scheme is seeded by, one per palette; its roles are precomputed for each. */
export const schemeSeeds = [designPalette.accent, contrastPalette.accent] as const;

/** Whether the contrast palette is in use; chosen once, at start. */
export let moreContrast = false;

/** The brand palette. Screens name their colours by these keys, never by literals. */
export const palette: Palette = { ...designPalette };

/**
 * Puts the contrast palette in place when the platform asks for it. The root
 * calls it once the platform has answered and before any screen is loaded, so
 * every style that screens build reads the chosen colours.
 */
export function choosePalette(): void {
  moreContrast = prefersMoreContrast();
  Object.assign(palette, moreContrast ? contrastPalette : designPalette);
}

// The web knows at once.
choosePalette();

/** `color` (#RRGGBB) at a fractional opacity, with the alpha rounded to 8 bits. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return color.slice(0, 7) + alpha.toString(16).padStart(2, '0').toUpperCase();
}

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

/** The app's only theme. There is no dark variant: the look ignores the system's dark mode. */
export const AppTheme = {
  /** Builds a new, equal theme on each call. */
  get light(): Theme {
    return {
      useMaterial3: true,
      colorScheme: generatedScheme(palette.accent, {
        primary: palette.accent,
        surface: palette.paper,
      }),
      scaffoldBackground: palette.paper,
      fontFamily: 'Pretendard',
      appBar: {
        background: palette.paper,
        foreground: palette.ink,
        elevation: 0,
        centerTitle: false,
      },
    };
  },
} as const;
