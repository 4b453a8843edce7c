// The texts a hostile or careless hand types into a money or count box, and the numbers a script
// hands a backend, none of which a box or a stored document may take.

/** Texts refused by every whole-number box, whatever else it allows. */
export const REFUSED_TEXTS: readonly (readonly [string, string])[] = [
  ['22 digits', '1000000000000000000000'],
  ['an exponent', '1e21'],
  ['a minus sign', '-5'],
  ['paise', '12.5'],
  ['a leading plus', '+5'],
  ['Devanagari digits', '५०'],
  ['letters', 'abc'],
  ['digits split by a blank', '1 0'],
];

/** Texts that are blank after trimming: each box gives them its own meaning. */
export const BLANK_TEXTS: readonly (readonly [string, string])[] = [
  ['nothing', ''],
  ['blanks', '   '],
];

/** Numbers no backend stores under the amount rule. */
export const UNSTORABLE_AMOUNTS: readonly (readonly [string, number])[] = [
  ['1e21', 1e21],
  ['-5', -5],
  ['12.5', 12.5],
  ['just above ₹1,00,000', 100_001],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
];
