import { bearing } from '../bearing';
import { mapKey, setMapKey } from '../mapKey';

describe('bearing', () => {
  test.each([
    ['due north', [18.6, 73.8], 0],
    ['due east', [18.5, 73.9], 90],
    ['due south', [18.4, 73.8], 180],
    ['due west', [18.5, 73.7], 270],
  ] as const)('%s is %i degrees', (_what, to, deg) => {
    expect(bearing([18.5, 73.8], [to[0], to[1]])).toBeCloseTo(deg, 0);
  });

  test('stays below 360 just west of north', () => {
    const b = bearing([18.5, 73.8], [18.6, 73.7999]);
    expect(b).toBeGreaterThan(359);
    expect(b).toBeLessThan(360);
  });
});

describe('setMapKey', () => {
  const KEY = 'AIza' + 'a1B2c3D4e5_F6g7H8i9J0-k1L2m3N4o5P';

  test.each([
    ['a well-formed key surrounded by blanks', `  ${KEY}  `, KEY],
    ['one character too few after the prefix', 'AIza' + 'x'.repeat(29), ''],
    ['a dot in it', KEY.slice(0, 10) + '.' + KEY.slice(10), ''],
    ['another prefix', 'AIzb' + 'x'.repeat(35), ''],
    ['a number', 42, ''],
    ['nothing', undefined, ''],
  ])('with %s holds %p', (_what, value, held) => {
    setMapKey(KEY);
    setMapKey(value);
    expect(mapKey()).toBe(held);
  });
});
