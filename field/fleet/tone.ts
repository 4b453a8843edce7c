// The palette colour of a status tone.
import type { Palette } from '../../ui/theme';
import type { StatusTone } from './partnerLines';

export const toneColor = (c: Palette, tone: StatusTone): string =>
  tone === 'success' ? c.success : tone === 'warning' ? c.warning : tone === 'danger' ? c.danger : c.text;
