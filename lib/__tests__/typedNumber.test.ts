// One reading of typed money and counts for every box, and the test the backends store by.
import { BLANK_TEXTS, REFUSED_TEXTS, UNSTORABLE_AMOUNTS } from '../__fixtures__/edgeNumbers';
import {
  AMOUNT,
  amountRule,
  countRule,
  decimalRule,
  demandNumbers,
  readNumber,
  withinRule,
} from '../typedNumber';

/**
 * No minimum is given, and the sentence below shows it is then 0.
 */
const HOURS = decimalRule(168, { of: 'hours' });
const PICKUPS = countRule(50, { min: 1, of: 'pickups' });

describe('the rules name themselves', () => {
  test.each([
    [AMOUNT, 'Type an amount in whole rupees, up to ₹1,00,000'],
    [amountRule(1), 'Type an amount in whole rupees, from ₹1 to ₹1,00,000'],
    [PICKUPS, 'Type a whole number of pickups, from 1 to 50'],
    [countRule(24), 'Type a whole number, up to 24'],
    [HOURS, 'Type a number of hours from 0 to 168, with a point for decimals'],
  ])('%j says %j', (rule, sentence) => {
    expect(rule.sentence).toBe(sentence);
  });
});

describe.each([
  ['an amount', AMOUNT],
  ['a count', PICKUPS],
  ['hours', HOURS],
])('%s', (_what, rule) => {
  // "12.5" is on the shared list of refused texts but is a proper value where decimals are
  // allowed, so it is left out for the hours rule alone.
  test.each(REFUSED_TEXTS.filter(([, t]) => !(rule.decimals && t === '12.5')))(
    '%s (%j) is refused with the rule',
    (_why, typed) => {
      expect(readNumber(typed, rule)).toEqual({ kind: 'refused', reason: rule.sentence });
    },
  );

  test.each(BLANK_TEXTS)('%s is blank, for the box to decide', (_why, typed) => {
    expect(readNumber(typed, rule)).toEqual({ kind: 'blank' });
  });

  test('one above the maximum and one below the minimum are refused', () => {
    expect(readNumber(String(rule.max + 1), rule).kind).toBe('refused');
    // Applies only to rules with a minimum above 0. For pickups, 51 and 0 are refused and 50 is
    // read as 50.
    if (rule.min > 0) expect(readNumber(String(rule.min - 1), rule).kind).toBe('refused');
    expect(readNumber(String(rule.max), rule)).toEqual({ kind: 'number', value: rule.max });
  });
});

// Both the Indian grouping "1,00,000" and the Western "100,000" read as 100000; the rupee sign and
// outer spaces are dropped.
test.each([
  ['₹ 150', 150],
  ['₹1,500', 1500],
  ['1,00,000', 100_000],
  ['100,000', 100_000],
  [' 49 ', 49],
  ['0', 0],
])('the amount %j reads as %d', (typed, value) => {
  expect(readNumber(typed, AMOUNT)).toEqual({ kind: 'number', value });
});

// Commas have to form real groups: "12,50" ends in two digits and "1,00,0000" in four. A rupee
// sign alone holds no number, and a negative amount is out of range.
test.each([['1,0,0'], ['12,50'], ['₹'], ['₹-5'], ['1,00,0000']])('the amount %j is refused', (typed) => {
  expect(readNumber(typed, AMOUNT).kind).toBe('refused');
});

test('a count is digits only: no rupee sign, no grouping', () => {
  expect(readNumber('₹5', PICKUPS).kind).toBe('refused');
  // The maximum of 5000 leaves room for 10, so the comma itself is the reason for the refusal, not
  // the range.
  expect(readNumber('1,0', countRule(5000)).kind).toBe('refused');
  expect(readNumber('0', PICKUPS)).toEqual({ kind: 'refused', reason: PICKUPS.sentence });
});

test.each(UNSTORABLE_AMOUNTS)('a backend refuses to store %s as an amount', (_what, value) => {
  // The yes-or-no test and the throwing one must agree, and the thrown message is the sentence
  // people see when typing.
  expect(withinRule(value, AMOUNT)).toBe(false);
  expect(() => demandNumbers({ fee: value }, { fee: AMOUNT })).toThrow(AMOUNT.sentence);
});

// 100,000 is the maximum itself and still passes. `gone` is null and `none` is missing altogether;
// both count as absent.
test('a backend passes absent members and whole amounts', () => {
  expect(() =>
    demandNumbers({ fee: 100_000, gone: null }, { fee: AMOUNT, gone: AMOUNT, none: AMOUNT }),
  ).not.toThrow();
});
