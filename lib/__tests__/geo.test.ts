import type { LatLng, Ring, ServiceArea } from '../catalog';
import {
  areaRings,
  distanceKm,
  isServiceable,
  normalisePincode,
  pointInPolygon,
  pointInRing,
  rings,
} from '../geo';
import { freshCatalog } from '../seed';

const SQUARE: Ring = [
  [0, 0],
  [0, 1],
  [1, 1],
  [1, 0],
];
const FAR_SQUARE: Ring = SQUARE.map(([a, b]): LatLng => [a + 10, b + 10]);

const area = (pincode: string, active = true): ServiceArea => ({
  pincode,
  name: 'Test',
  active,
  verify: false,
});

describe('normalisePincode', () => {
  test.each<[string | null | undefined, string | null]>([
    ['411045', '411045'],
    ['110 001', '110001'],
    ['411-045', '411045'],
    [' 4 1 1 0 4 5 ', '411045'],
    ['056789', null],
    ['1100011', null],
    ['41104', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p gives %p', (text, code) => {
    expect(normalisePincode(text)).toBe(code);
  });
});

describe('pointInPolygon', () => {
  test.each<[LatLng, boolean]>([
    [[0.5, 0.5], true],
    [[1.5, 0.5], false],
    [[0.5, -0.1], false],
    [[Number.NaN, 0.5], false],
  ])('unit square and %p: %p', (point, inside) => {
    expect(pointInPolygon(point, SQUARE)).toBe(inside);
    expect(pointInRing(point, SQUARE)).toBe(inside);
  });

  test('a ring of fewer than three corners contains nothing', () => {
    expect(
      pointInPolygon(
        [0.5, 0.5],
        [
          [0, 0],
          [1, 1],
        ],
      ),
    ).toBe(false);
  });
});

describe('rings', () => {
  test('a single ring is wrapped, a list is kept, nothing is one empty ring', () => {
    expect(rings(SQUARE)).toEqual([SQUARE]);
    const list = [SQUARE, FAR_SQUARE];
    expect(rings(list)).toBe(list);
    expect(rings([])).toEqual([[]]);
  });
});

describe('areaRings', () => {
  test('named areas replace the single zone', () => {
    const cat = { geofence: SQUARE, geofences: [{ id: 'z', name: 'Z', poly: FAR_SQUARE }] };
    expect(areaRings(cat)).toEqual([FAR_SQUARE]);
  });
  test('an empty or absent list falls back to the single zone', () => {
    expect(areaRings({ geofence: SQUARE, geofences: [] })).toEqual([SQUARE]);
    expect(areaRings({ geofence: SQUARE })).toEqual([SQUARE]);
  });
});

describe('isServiceable', () => {
  test.each<[string, { pincode?: string; point?: LatLng }, ServiceArea[], Ring | Ring[], boolean]>([
    [
      'listed, active code, point outside',
      { pincode: '411045', point: [5, 5] },
      [area('411045')],
      SQUARE,
      true,
    ],
    ['code typed with a blank', { pincode: '411 045' }, [area('411045')], [], true],
    ['stored code with a blank still matches', { pincode: '411045' }, [area('411 045')], [], true],
    ['inactive code, no point', { pincode: '411045' }, [area('411045', false)], SQUARE, false],
    [
      'inactive code, point inside a zone',
      { pincode: '411045', point: [0.5, 0.5] },
      [area('411045', false)],
      SQUARE,
      true,
    ],
    ['invalid code falls back to the point', { pincode: '12', point: [0.5, 0.5] }, [], SQUARE, true],
    ['point in the second of two rings', { point: [10.5, 10.5] }, [], [SQUARE, FAR_SQUARE], true],
    ['empty zone serves no point', { point: [0.5, 0.5] }, [], [], false],
    ['neither code nor point', {}, [area('411045')], SQUARE, false],
    [
      'a two-corner ring is skipped',
      { point: [0.5, 0.5] },
      [],
      [
        [0, 0],
        [1, 1],
      ],
      false,
    ],
  ])('%s', (_n, query, areas, zones, served) => {
    expect(isServiceable(query, areas, zones)).toBe(served);
  });

  describe('with the seed catalogue', () => {
    const cat = freshCatalog();
    test.each<[string, { pincode?: string; point?: LatLng }, boolean]>([
      ['inside the zone, code not listed', { pincode: '411099', point: [18.56, 73.8] }, true],
      ['listed code, no position', { pincode: '411021' }, true],
      ['outside everything', { pincode: '400001', point: [18.94, 72.835] }, false],
    ])('%s', (_n, query, served) => {
      expect(isServiceable(query, cat.areas, areaRings(cat))).toBe(served);
    });
  });
});

test('distanceKm', () => {
  expect(distanceKm([0, 0], [0, 0])).toBe(0);
  // One degree of latitude is about 111.2 km on a sphere of diameter 12742 km.
  expect(distanceKm([0, 0], [1, 0])).toBeCloseTo((12742 * Math.PI) / 360, 6);
});
