// Colours of the console's small text and filled buttons where the shared palette's own would
// fall under 4.5:1: the amber of warnings at micro size, and white on the dark palette's bright
// primary. Each keeps the role's hue.
import { DARK_OK_INK } from '../ui/price/contrast';
import { brand, type Palette } from '../ui/theme';

export const CONSOLE_INKS = {
  /** Amber text on light surfaces. */
  deepAmber: '#8F5600',
  /** Amber text on dark surfaces and tints. */
  brightAmber: '#F0A640',
  /** The primary fill under white text on the dark palette, and its hover shade. */
  darkPrimaryFill: brand.orangeDark,
  darkPrimaryHover: '#9A1D09',
  /** Red text on dark surfaces. */
  brightRed: '#FF8A80',
  /** Green text on dark surfaces and tints. */
  brightGreen: DARK_OK_INK,
} as const;

/** Small red text: the palette's own on light surfaces, a brighter red on dark ones. */
export function dangerInk(c: Palette, isDark: boolean): string {
  return isDark ? CONSOLE_INKS.brightRed : c.danger;
}

export function warnInk(_c: Palette, isDark: boolean): string {
  return isDark ? CONSOLE_INKS.brightAmber : CONSOLE_INKS.deepAmber;
}

export function okInk(c: Palette, isDark: boolean): string {
  return isDark ? CONSOLE_INKS.brightGreen : c.success;
}

/** The fill of a primary button or tile that carries white text. */
export function primaryFill(c: Palette, isDark: boolean, hovered = false): string {
  if (isDark) return hovered ? CONSOLE_INKS.darkPrimaryHover : CONSOLE_INKS.darkPrimaryFill;
  return hovered ? c.primaryDark : c.primary;
}
