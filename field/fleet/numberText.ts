// How the settings editor reads what is typed: number fields, the radius steps and the pay
// preview.
import { jobFee, type FeeCurve } from '../../lib/fleet/pay';
import { rupees } from '../../lib/pricing';

export const NUMBER_TEXTS = {
  wholeOnly: 'Whole numbers only',
  pointOnly: 'Use a point for decimals',
} as const;

/** The text the field keeps, and the number it stands for, or why it stands for none. */
export type NumberEdit =
  { text: string; value: number; refused?: undefined } | { text: string; refused: string };

const LEADING_DECIMAL = /^\d*(?:\.\d*)?/;
const LEADING_WHOLE = /^\d*/;

/**
 * A typed text as the field keeps it. A separator the field cannot hold is kept on screen and
 * refused, never dropped: dropping the point of "12.5", even one keystroke at a time, would
 * silently make it 125.
 */
export function editNumber(typed: string, decimals: boolean): NumberEdit {
  const text = typed.replace(/[^\d.,]/g, '');
  if (text.includes(','))
    return { text, refused: decimals ? NUMBER_TEXTS.pointOnly : NUMBER_TEXTS.wholeOnly };
  if (!decimals && text.includes('.')) return { text, refused: NUMBER_TEXTS.wholeOnly };
  return { text, value: numberOfText(text, decimals) };
}

/** The number a field's text stands for; 0 for a text without one. */
export function numberOfText(text: string, decimals: boolean): number {
  const lead = (decimals ? LEADING_DECIMAL : LEADING_WHOLE).exec(text)?.[0] ?? '';
  const n = Number(lead === '.' ? '' : lead);
  return lead === '' || !Number.isFinite(n) ? 0 : n;
}

/** A settings value as a field shows it: 0 when it is not a number. */
export const asNumber = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The typed steps in order, without the parts that are empty, not a number, or 0. */
export function radiusSteps(text: string): number[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n) && n !== 0);
}

export const stepsText = (steps: readonly unknown[]): string => steps.join(', ');

export const PREVIEW_KM = [0.5, 1, 2, 3, 4, 5, 8] as const;

export function payPreview(curve: Partial<FeeCurve>): string {
  return `Preview: ${PREVIEW_KM.map((km) => `${km} km ${rupees(jobFee(km, curve))}`).join(' · ')}`;
}
