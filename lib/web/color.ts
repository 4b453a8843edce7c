// The colour helper the router's navigation views use for their tints (a faded pressed state, a
// darker label on a light button, a badge's text colour), in a few hundred bytes instead of a
// general colour library and its converters: the browser bundle resolves the package name
// `color` here (metro.config.js). It answers exactly what those views ask of it: parse a CSS
// colour, alpha(), alpha(n), fade(n), darken(n), isDark(), isLight(), string() and toString().
import NAMED from 'color-name';

type Rgba = [number, number, number, number];

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

function channel(text: string, max: number): number {
  const n = parseFloat(text);
  return clamp(text.trim().endsWith('%') ? (n / 100) * max : n, 0, max);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function rgbToHsl([r, g, b]: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h * 60, s, l];
}

function parse(value: string): Rgba | null {
  const text = value.trim().toLowerCase();
  if (text === 'transparent') return [0, 0, 0, 0];
  const named = Object.hasOwn(NAMED, text) ? NAMED[text] : undefined;
  if (named) return [...named, 1];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const n = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return [n(0), n(1), n(2), digits.length === 8 ? n(3) / 255 : 1];
  }
  const fn = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(text);
  if (!fn) return null;
  const parts = fn[2].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return null;
  const alpha = parts.length === 4 ? channel(parts[3], 1) : 1;
  if (fn[1].startsWith('rgb'))
    return [channel(parts[0], 255), channel(parts[1], 255), channel(parts[2], 255), alpha];
  const [r, g, b] = hslToRgb(
    ((parseFloat(parts[0]) % 360) + 360) % 360,
    channel(parts[1], 1),
    channel(parts[2], 1),
  );
  return [r, g, b, alpha];
}

export interface LiteColor {
  alpha(): number;
  alpha(value: number): LiteColor;
  fade(ratio: number): LiteColor;
  darken(ratio: number): LiteColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  toString(): string;
}

function make(rgba: Rgba): LiteColor {
  const [r, g, b, a] = rgba;
  const self: LiteColor = {
    alpha: ((value?: number) =>
      value === undefined ? a : make([r, g, b, clamp(value, 0, 1)])) as LiteColor['alpha'],
    fade: (ratio) => make([r, g, b, clamp(a - a * ratio, 0, 1)]),
    darken(ratio) {
      const [h, s, l] = rgbToHsl(rgba);
      return make([...hslToRgb(h, s, l - l * ratio), a]);
    },
    // The same YIQ weighting as the library the views were written against.
    isDark: () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    string() {
      const [rr, gg, bb] = [r, g, b].map(Math.round);
      return a === 1 ? `rgb(${rr}, ${gg}, ${bb})` : `rgba(${rr}, ${gg}, ${bb}, ${a})`;
    },
    toString: () => self.string(),
  };
  return self;
}

export default function Color(value: string): LiteColor {
  const rgba = typeof value === 'string' ? parse(value) : null;
  if (!rgba) throw new Error(`Unable to parse color from string: ${String(value)}`);
  return make(rgba);
}
