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

/** The success green on the dark palette: the palette's own reads at under 3:1 on its navy cards. */
export const DARK_OK_INK = '#4CC777';

/** The success colour for text on the page: darkened on the light palette, brightened on the dark. */
export function okInk(c: { success: string }, isDark: boolean): string {
  return isDark ? DARK_OK_INK : legible(c.success);
}
