// Small text in the success green and the danger red must read at 4.5:1 on every ground of its palette, as a
// price that just rose or fell and the console's badges are drawn on both.
import { contrastRatio, dangerInk, okInk } from '../price/contrast';
import { dark, light, type Palette } from '../theme';

const GROUNDS = ['bg', 'surface', 'surfaceAlt', 'tile'] as const;

test.each([
  ['success', 'light', light, false, okInk],
  ['success', 'dark', dark, true, okInk],
  ['danger', 'light', light, false, dangerInk],
  ['danger', 'dark', dark, true, dangerInk],
] as const)('the %s ink reads on every %s ground', (_ink, _name, c: Palette, isDark, ink) => {
  const unreadable = GROUNDS.filter((ground) => contrastRatio(ink(c, isDark), c[ground]) < 4.5);
  expect(unreadable).toEqual([]);
});
