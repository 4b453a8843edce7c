// Colours of the console's small text and filled buttons where the shared palette's own would
// fall under 4.5:1: the amber of warnings at micro size, and white on the dark palette's bright
// primary. Each keeps the role's hue.
import { brand, type Palette } from '../ui/theme';

export const CONSOLE_INKS = {
  /** Amber text on light surfaces. */
  deepAmber: '#8F5600',
  /** Amber text on dark surfaces and tints. */
  brightAmber: '#F0A640',
  /** The primary fill under white text on the dark palette, and its hover shade. */
  darkPrimaryFill: brand.orangeDark,
  darkPrimaryHover: '#9A1D09',
} as const;

export function warnInk(_c: Palette, isDark: boolean): string {
  return isDark ? CONSOLE_INKS.brightAmber : CONSOLE_INKS.deepAmber;
}

/** Red and green text: the design system's inks. */
export { dangerInk, okInk } from '../ui/price/contrast';

/** The fill of a primary button or tile that carries white text. */
export function primaryFill(c: Palette, isDark: boolean, hovered = false): string {
  if (isDark) return hovered ? CONSOLE_INKS.darkPrimaryHover : CONSOLE_INKS.darkPrimaryFill;
  return hovered ? c.primaryDark : c.primary;
}
