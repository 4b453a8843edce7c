// Status colours as text. The palettes' status colours are fills, dark enough under white type;
// on the dark theme's page they do not read as text, so text takes a lighter shade of each.
import type { Palette } from '../../ui/tokens';

export type Tone = 'danger' | 'warning' | 'success';

const DARK_INK: Record<Tone, string> = { danger: '#FF8A80', warning: '#FFB74D', success: '#7BD88F' };
/** The warning fill is too light for small type on the light page as well. */
const LIGHT_WARNING_INK = '#8F5600';

export function ink(c: Palette, isDark: boolean, tone: Tone): string {
  if (isDark) return DARK_INK[tone];
  return tone === 'warning' ? LIGHT_WARNING_INK : c[tone];
}
