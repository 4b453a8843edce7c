/*
 * Checks how a trip's distance turns into whole-rupee pay and how a job's garments are put into
 * words. The pay cases pass no settings, an empty object or a few overridden keys, and whatever is
 * left out falls back to FEE_DEFAULTS.
 */
import { FEE_DEFAULTS, garmentList, jobFee } from '../pay';

describe('jobFee', () => {
  // Between 1 and 5 km the pay climbs in a straight line and is rounded: 3 km gives 8 + 7 × 2/4 =
  // 11.5, paid as 12, and 4 km gives 13.25, paid as 13.
  test.each([
    [0.5, 8],
    [1, 8],
    [2, 10],
    [2.35, 10],
    [3, 12],
    [4, 13],
    [5, 15],
    [8, 15],
  ])('with the default curve a %p km trip pays ₹%p', (km, pay) => {
    expect(jobFee(km)).toBe(pay);
    // Missing settings and empty settings must pay the same.
    expect(jobFee(km, {})).toBe(pay);
  });

  test.each([
    ['a fractional minimum is cut to a whole rupee', { feeMin: 8.9 }, 0.5, 8],
    ['a maximum below the minimum pays the minimum near', { feeMin: 8, feeMax: 5 }, 0.5, 8],
    ['a maximum below the minimum pays the minimum far', { feeMin: 8, feeMax: 5 }, 9, 8],
    ['a maximum below the minimum pays the minimum between', { feeMin: 8, feeMax: 5 }, 3, 8],
    ['equal distances: the end of the minimum pays the minimum', { feeMinKm: 3, feeMaxKm: 3 }, 3, 8],
    ['equal distances: just beyond pays the maximum', { feeMinKm: 3, feeMaxKm: 3 }, 3.1, 15],
    ['a null key takes its default', { feeMin: null, feeMax: null }, 3, 12],
    ['0 is a value, not a missing key', { feeMin: 0, feeMax: 10, feeMinKm: 0, feeMaxKm: 10 }, 5, 5],
  ])('%s', (_label, settings, km, pay) => {
    expect(jobFee(km, settings)).toBe(pay);
  });

  test('the defaults are the documented curve', () => {
    expect(FEE_DEFAULTS).toEqual({ feeMin: 8, feeMax: 15, feeMinKm: 1, feeMaxKm: 5 });
  });
});

describe('garmentList', () => {
  test.each([
    [
      'item lines',
      {
        garments: 3,
        items: [
          { qty: 2, name: 'Shirt' },
          { qty: 1, name: 'Saree' },
        ],
      },
      '2 × Shirt, 1 × Saree',
    ],
    ['the count without items', { garments: 7 }, '7 garments'],
    ['a count of 1 keeps the plural', { garments: 1 }, '1 garments'],
    ['an empty item list falls back to the count', { garments: 4, items: [] }, '4 garments'],
  ])('%s', (_label, job, text) => {
    expect(garmentList(job)).toBe(text);
  });
});
