// The board's own inks where the shared palette's would not read on the dark ground.
import type { Palette } from '../../ui/theme';

/** The accent's navy is near the dark palette's ground: outlines drawn in it take a lighter tone there. */
export const accentLine = (c: Palette, isDark: boolean) => (isDark ? '#8FA3C7' : c.accent);

/** The success green, lifted on the dark palette so small text keeps its contrast. */
export { okInk } from '../../ui/price/contrast';
