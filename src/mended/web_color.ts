// The colour library as the navigation libraries use it on the web: a
// colour read from a CSS string, its alpha read or set, and the colour
// written back. Loading the library builds a conversion function for every
// pair of its colour models (some 700 closures and their tables); on the
// web path only hex colours and `transparent` reach it. Those are handled
// here, as the library would; anything else goes to the library itself,
// loaded only then. The web build gives it this module (metro.config.js).

type Rgb = readonly [number, number, number];

/** What of a colour of the library's these callers use. */
export interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  string(): string;
  toString(): string;
  isLight(): boolean;
  isDark(): boolean;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
}

type Library = (input: unknown, model?: string) => ColorLike;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for what this module leaves to it
const library = (): Library => require('color');

const clamp = (n: number) => Math.max(0, Math.min(1, n));

/** A hex colour's channels and alpha (#rgb, #rgba, #rrggbb, #rrggbbaa), or null. */
function fromHex(input: string): [Rgb, number] | null {
  const m = /^#([a-f0-9]{3,4}|[a-f0-9]{6}|[a-f0-9]{8})$/i.exec(input);
  if (!m?.[1]) return null;
  const digits = m[1].length <= 4 ? [...m[1]].map((d) => d + d).join('') : m[1];
  const byte = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return [[byte(0), byte(1), byte(2)], digits.length === 8 ? byte(3) / 255 : 1];
}

class WebColor implements ColorLike {
  constructor(
    private readonly rgb: Rgb,
    private readonly valpha: number,
  ) {}

  alpha(): number;
  alpha(value: number): ColorLike;
  alpha(value?: number): number | ColorLike {
    return value === undefined ? this.valpha : new WebColor(this.rgb, clamp(value));
  }

  string(): string {
    const [r, g, b] = this.rgb;
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  // The rest, which no caller on the web path reaches today, is the library's.
  private full(): ColorLike {
    return library()([...this.rgb, this.valpha], 'rgb');
  }

  isLight(): boolean {
    return this.full().isLight();
  }

  isDark(): boolean {
    return this.full().isDark();
  }

  fade(ratio: number): ColorLike {
    return this.full().fade(ratio);
  }

  darken(ratio: number): ColorLike {
    return this.full().darken(ratio);
  }
}

export default function Color(input: unknown): ColorLike {
  if (input === 'transparent') return new WebColor([0, 0, 0], 0);
  const hex = typeof input === 'string' ? fromHex(input) : null;
  return hex ? new WebColor(...hex) : library()(input);
}
