/*
 * Holds the shape predicates to a table of examples. A row pairs one predicate, plain or built
 * from others, with values it must accept and values it must refuse.
 */
import {
  filledText,
  finiteNumber,
  listOf,
  mapOf,
  maybeText,
  nullable,
  oneOf,
  record,
  recordOf,
  wholeNumber,
  type Shape,
} from '../shapes';

const point = recordOf({ lat: finiteNumber, label: maybeText });

describe('shapes', () => {
  test.each<[string, Shape<unknown>, unknown[], unknown[]]>([
    ['finite numbers', finiteNumber, [0, -2.5], [NaN, Infinity, '3', null]],
    ['whole numbers', wholeNumber, [0, 40], [1.5, NaN, '40']],
    ['filled text', filledText, ['a'], ['', '  ', 5]],
    ['records', record, [{}], [null, [], 'x']],
    ['lists of one shape', listOf(wholeNumber), [[], [1, 2]], [{}, [1, 'x'], null]],
    ['text maps of one shape', mapOf(finiteNumber), [{}, { wash_iron: 59 }], [[59], { iron: '59' }]],
    ['one of a set', oneOf(['flat', 'percent']), ['flat'], ['FLAT', 1]],
    ['null as none', nullable(finiteNumber), [null, 3], [undefined, '3']],
    [
      'records by member, absent and null optional members included',
      point,
      [{ lat: 1 }, { lat: 1, label: null }, { lat: 1, extra: true }],
      [{ lat: '1' }, { label: 'x' }, { lat: 1, label: 2 }],
    ],
  ])('%s', (_name, shape, good, bad) => {
    // `map` also hands the predicate an index and the array, so these rows pass only if those
    // extra arguments leave the answer alone. Comparing with literal `true` and `false` rules out
    // answers that are merely truthy or falsy.
    expect(good.map(shape)).toEqual(good.map(() => true));
    expect(bad.map(shape)).toEqual(bad.map(() => false));
  });
});
