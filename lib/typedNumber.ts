// How a typed amount of money or a typed count becomes a number, the same in every console and
// field screen, and how the on-device backends test a number they are asked to store. Only ASCII
// digits count: a sign, an exponent, a decimal point where none belongs, or digits of another
// script are refused with a sentence that names the rule, never read as some other number, so a
// typing slip never becomes a price or a limit.
import { rupees } from './pricing';

/** The largest amount any box takes: more than a laundry order or setting ever comes to. */
export const MAX_AMOUNT = 100_000;

export type NumberRule = {
  min: number;
  max: number;
  /** Whether a decimal point may be typed (a percentage, hours); amounts are whole rupees. */
  decimals?: boolean;
  /** Whether the text may start with "₹" and group its digits (1,200 or 1,00,000). */
  money?: boolean;
  /** The refusal, which says what the box takes. */
  sentence: string;
};

/** Whole rupees from `min` to `max`. */
export function amountRule(min = 0, max = MAX_AMOUNT): NumberRule {
  const range = min > 0 ? `from ${rupees(min)} to ${rupees(max)}` : `up to ${rupees(max)}`;
  return { min, max, money: true, sentence: `Type an amount in whole rupees, ${range}` };
}

/** A whole count, such as pickups or days; `of` names what is counted. */
export function countRule(max: number, { min = 0, of }: { min?: number; of?: string } = {}): NumberRule {
  const range = min > 0 ? `from ${min} to ${max}` : `up to ${max}`;
  return { min, max, sentence: `Type a whole number${of ? ` of ${of}` : ''}, ${range}` };
}

/** A number that may have a decimal part, such as a percentage or hours. */
export function decimalRule(max: number, { min = 0, of }: { min?: number; of?: string } = {}): NumberRule {
  return {
    min,
    max,
    decimals: true,
    sentence: `Type a number${of ? ` of ${of}` : ''} from ${min} to ${max}, with a point for decimals`,
  };
}

/** The rule of every whole-rupee box: a price, a fee, a reward, a handover of cash. */
export const AMOUNT = amountRule();

export type TypedNumber =
  { kind: 'blank' } | { kind: 'number'; value: number } | { kind: 'refused'; reason: string };

const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(?:\.\d+)?$/;
// Thousands grouped the Indian way (1,00,000) or the international way (100,000).
const GROUPED = /^(?:\d{1,2}(?:,\d{2})*,\d{3}|\d{1,3}(?:,\d{3})+)$/;

function numeral(typed: string, rule: NumberRule): string | null {
  if (rule.decimals) return DECIMAL.test(typed) ? typed : null;
  if (WHOLE.test(typed)) return typed;
  if (!rule.money) return null;
  const bare = typed.replace(/^₹\s*/, '');
  if (WHOLE.test(bare)) return bare;
  return GROUPED.test(bare) ? bare.replace(/,/g, '') : null;
}

/**
 * A box's text as a number. Blanks around the number do not count; a box of blanks is "blank",
 * which each box gives its own meaning (0, none, or a refusal of its own).
 */
export function readNumber(text: string, rule: NumberRule): TypedNumber {
  const typed = text.trim();
  if (typed === '') return { kind: 'blank' };
  const digits = numeral(typed, rule);
  const value = digits === null ? NaN : Number(digits);
  return withinRule(value, rule) ? { kind: 'number', value } : { kind: 'refused', reason: rule.sentence };
}

/** Whether a number may be stored under the rule: the test of the on-device backends. */
export function withinRule(value: unknown, rule: NumberRule): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  if (!rule.decimals && !Number.isSafeInteger(value)) return false;
  return value >= rule.min && value <= rule.max;
}

/**
 * The refusal of the first number member that breaks its rule, or null when all keep theirs.
 * Members that are no number at all (absent, null, text) pass: what type they must be is the
 * record's shape to say.
 */
export function numbersRefusal(record: unknown, rules: Readonly<Record<string, NumberRule>>): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const members = record as Record<string, unknown>;
  for (const [key, rule] of Object.entries(rules)) {
    const value = members[key];
    if (typeof value === 'number' && !withinRule(value, rule)) return rule.sentence;
  }
  return null;
}

/** Throws the refusal of the first member that breaks its rule. */
export function demandNumbers(record: unknown, rules: Readonly<Record<string, NumberRule>>): void {
  const refusal = numbersRefusal(record, rules);
  if (refusal !== null) throw new Error(refusal);
}

/** A map of amounts (an item's prices by service) as rules for each of its members. */
export function eachAmount(map: unknown): Record<string, NumberRule> {
  if (typeof map !== 'object' || map === null) return {};
  return Object.fromEntries(Object.keys(map).map((key) => [key, AMOUNT]));
}

/** The number members of the shop settings, as the settings page and the backends keep them. */
export const SETTINGS_NUMBER_RULES = {
  basePrice: AMOUNT,
  pickupFee: AMOUNT,
  minOrder: AMOUNT,
  freePickupAbove: AMOUNT,
  expressSurcharge: AMOUNT,
  sameDaySurcharge: AMOUNT,
  // A week ahead is the longest notice a pickup can be booked with.
  cancelBeforePickupHrs: decimalRule(168, { of: 'hours' }),
  gstPercent: decimalRule(100),
  sameDayCutoffHour: countRule(24, { of: 'hours' }),
  dayCapacity: countRule(9999, { of: 'pickups' }),
} as const satisfies Record<string, NumberRule>;

/** A coupon's numbers; its value is an amount or a percentage by its kind. */
export const COUPON_NUMBER_RULES = {
  minOrder: AMOUNT,
  maxDiscount: AMOUNT,
  usageLimit: countRule(100_000, { min: 1, of: 'uses' }),
  perUserLimit: countRule(100_000, { min: 1, of: 'uses' }),
} as const satisfies Record<string, NumberRule>;

export const COUPON_VALUE_RULES = {
  flat: AMOUNT,
  percent: countRule(100, { of: 'percent' }),
} as const satisfies Record<string, NumberRule>;

/** Every number rule of one coupon, its value's by its kind. */
export function couponNumberRules(kind: unknown): Record<string, NumberRule> {
  return {
    ...COUPON_NUMBER_RULES,
    value: kind === 'percent' ? COUPON_VALUE_RULES.percent : COUPON_VALUE_RULES.flat,
  };
}
