// The warning colour for small text. On the light surfaces the palette's amber is too pale to
// read at micro size, so text takes a deeper shade of it; the dark palette's amber reads as is.
import type { Palette } from '../ui/theme';

export const DEEP_AMBER = '#8F5600';

export function warnInk(c: Palette, isDark: boolean): string {
  return isDark ? c.warning : DEEP_AMBER;
}
