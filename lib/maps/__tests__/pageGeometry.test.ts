import { PAGE_GEOMETRY_JS, UNDO_DEPTH, type PageGeometry } from '../pageGeometry';

// The very text the map page runs.
const G = new Function(`return ${PAGE_GEOMETRY_JS};`)() as PageGeometry;

type P = [number, number];
const SQUARE: P[] = [
  [0, 0],
  [0, 1],
  [1, 1],
  [1, 0],
];

describe('where a tapped corner goes', () => {
  test.each([
    ['an empty outline', [] as P[], [5, 5] as P, 0],
    ['one corner', [[0, 0]] as P[], [5, 5] as P, 1],
    [
      'two corners',
      [
        [0, 0],
        [0, 1],
      ] as P[],
      [5, 5] as P,
      2,
    ],
  ])('with %s it is appended', (_what, pts, p, at) => {
    expect(G.insertIndex(pts, p)).toBe(at);
  });

  test.each([
    ['near the edge from corner 2 to corner 3', [0.5, 1.05] as P, 2],
    ['near the first edge', [-0.05, 0.5] as P, 1],
    ['near the closing edge, back to corner 1', [0.5, -0.05] as P, 4],
    ['inside, nearest the third edge', [0.95, 0.5] as P, 3],
  ])('a tap %s lands between that edge’s corners', (_what, p, at) => {
    expect(G.insertIndex(SQUARE, p)).toBe(at);
    const out = G.insertCorner(SQUARE, p);
    expect(out[at]).toEqual(p);
    expect(out.filter((c) => c !== out[at])).toEqual(SQUARE);
  });

  test('a tie goes to the first such edge', () => {
    // From the centre the two edges that run along a meridian (the 2nd and the 4th) cost the
    // same and least, since longitude shrinks: the corner goes into the 2nd.
    expect(G.insertIndex(SQUARE, [0.5, 0.5])).toBe(2);
  });

  test('longitude counts less far from the equator', () => {
    // At 60° a degree of longitude is half a degree of latitude: the eastern edge is nearer.
    const tall: P[] = [
      [60, 0],
      [60, 0.9],
      [60.5, 0.9],
      [60.5, 0],
    ];
    expect(G.insertIndex(tall, [60.25, 0.6])).toBe(2);
  });

  test('leaves the given list alone', () => {
    const pts = SQUARE.map((c) => [...c] as P);
    G.insertCorner(pts, [0.5, 1.05]);
    expect(pts).toEqual(SQUARE);
  });
});

describe('corners from data', () => {
  test.each([
    ['numbers kept as they are', [[18.123456789, 73.1]], [[18.123456789, 73.1]]],
    ['texts turned into numbers', [['18.5', '73.8']], [[18.5, 73.8]]],
    ['broken corners left out', [[1, 2], [NaN, 3], ['x', 1], [4], null, 'a'], [[1, 2]]],
    ['not a list', { 0: [1, 2] }, []],
    ['missing', undefined, []],
  ])('%s', (_what, input, out) => {
    expect(G.toPoints(input)).toEqual(out);
  });

  test.each([
    [18.1234564, 18.123456],
    [18.1234565, 18.123457],
    [-73.00000049, -73],
  ])('round6(%p) is %p', (v, r) => {
    expect(G.round6(v)).toBe(r);
  });
});

describe('undo history', () => {
  test(`keeps the newest ${UNDO_DEPTH} snapshots, as copies`, () => {
    const history: P[][] = [];
    const pts: P[] = [];
    for (let i = 0; i < UNDO_DEPTH + 1; i++) {
      G.pushSnapshot(history, pts, UNDO_DEPTH);
      pts.push([i, i]);
    }
    expect(history).toHaveLength(UNDO_DEPTH);
    // The very first (empty) snapshot was dropped; the oldest left holds one corner.
    expect(history[0]).toEqual([[0, 0]]);
    expect(history[UNDO_DEPTH - 1]).toHaveLength(UNDO_DEPTH);
    pts[0][0] = 99;
    expect(history[UNDO_DEPTH - 1][0]).toEqual([0, 0]);
  });
});
