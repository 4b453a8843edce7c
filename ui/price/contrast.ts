// The palette's green is a shade too light for small text on white (or white text on it): every
// price and bill colour goes through `legible`, which darkens a colour just enough to be read.
const READABLE = 4.5;
const STEP = 0.92;

/** Relative luminance of "#RRGGBB". */
function luminance([r, g, b]: number[]): number {
  const lin = (v: number) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const toHex = (rgb: number[]) => `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** The colour, darkened until it reaches a contrast of 4.5 against white; other forms unchanged. */
export function legible(colour: string): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(colour)) return colour;
  let rgb = channels(colour);
  for (let i = 0; i < 12 && 1.05 / (luminance(rgb) + 0.05) < READABLE; i++) rgb = rgb.map((v) => v * STEP);
  return toHex(rgb);
}

const contrast = (a: number[], b: number[]): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The colour, lightened toward white until it reaches a contrast of 4.5 against the dark surface;
 * other forms unchanged. The dark palette shares the brand's green and red, which sit under 3:1
 * on its surfaces.
 */
export function legibleOn(colour: string, surface: string): string {
  const hex = /^#[0-9a-fA-F]{6}$/;
  if (!hex.test(colour) || !hex.test(surface)) return colour;
  const under = channels(surface);
  let rgb = channels(colour);
  for (let i = 0; i < 24 && contrast(rgb, under) < READABLE; i++) {
    rgb = rgb.map((v) => Math.round(255 - (255 - v) * STEP));
  }
  return toHex(rgb);
}

/** A palette's tile is its lightest dark surface: a colour that reads on it reads on all of them. */
type Inks = { success: string; danger: string; tile: string };

/** The success colour for text on the page: darkened on the light palette, lightened on the dark. */
export function okInk(c: Pick<Inks, 'success' | 'tile'>, isDark: boolean): string {
  return isDark ? legibleOn(c.success, c.tile) : legible(c.success);
}

/** The danger colour for text on the page, as `okInk` gives the success colour. */
export function dangerInk(c: Pick<Inks, 'danger' | 'tile'>, isDark: boolean): string {
  return isDark ? legibleOn(c.danger, c.tile) : legible(c.danger);
}
