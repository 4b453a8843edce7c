// Small text in the success green must read at 4.5:1 on every ground of its palette, as the
// price that just rose and the console's green badges are drawn on both.
import { contrastRatio, okInk } from '../price/contrast';
import { dark, light, type Palette } from '../theme';

const GROUNDS = ['bg', 'surface', 'surfaceAlt', 'tile'] as const;

test.each([
  ['light', light, false],
  ['dark', dark, true],
] as const)('the success ink reads on every %s ground', (_name, c: Palette, isDark) => {
  const unreadable = GROUNDS.filter((ground) => contrastRatio(okInk(c, isDark), c[ground]) < 4.5);
  expect(unreadable).toEqual([]);
});
