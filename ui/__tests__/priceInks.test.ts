// The colours of a price's move (and of other success and danger text) read at 4.5:1 on every
// surface of their palette; on the dark one the brand's own green and red do not.
import { dangerInk, okInk } from '../price/contrast';
import { dark, light } from '../theme';

/** WCAG contrast of two "#RRGGBB" colours. */
function ratio(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const lin = (x: number) => (x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b2);
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.each([
  ['light', light, false, ['#FFFFFF', light.surface, light.surfaceAlt]],
  ['dark', dark, true, [dark.bg, dark.surface, dark.surfaceAlt, dark.tile]],
] as const)('on the %s palette the move inks read on every surface', (_name, c, isDark, surfaces) => {
  for (const ink of [okInk(c, isDark), dangerInk(c, isDark)]) {
    expect(surfaces.map((s) => ratio(ink, s) >= 4.5)).toEqual(surfaces.map(() => true));
  }
});
