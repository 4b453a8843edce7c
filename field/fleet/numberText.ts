// How the settings editor reads what is typed: number fields, the radius steps and the pay
// preview.
import { jobFee, type FeeCurve } from '../../lib/fleet/pay';
import { rupees } from '../../lib/pricing';
import { readNumber, type NumberRule } from '../../lib/typedNumber';

/** The text the field keeps, and the number it stands for, or why it stands for none. */
export type NumberEdit =
  { text: string; value: number; refused?: undefined } | { text: string; refused: string };

/**
 * A typed text as the field keeps it: exactly as typed, standing for a number only when it keeps
 * the field's rule. Nothing is dropped: dropping the point of "12.5" or the sign of "-5", even
 * one keystroke at a time, would silently make another number. A blank field stands for 0 where
 * the rule allows 0.
 */
export function editNumber(typed: string, rule: NumberRule): NumberEdit {
  const read = readNumber(typed, rule);
  if (read.kind === 'number') return { text: typed, value: read.value };
  if (read.kind === 'blank' && rule.min === 0) return { text: typed, value: 0 };
  return { text: typed, refused: rule.sentence };
}

/** The number a field's text stands for; null while it stands for none. */
export function numberOfText(text: string, rule: NumberRule): number | null {
  const edit = editNumber(text, rule);
  return edit.refused === undefined ? edit.value : null;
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
