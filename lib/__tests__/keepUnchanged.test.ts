import { keepUnchanged } from '../keepUnchanged';

type Rec = { id: string; n: number };
const shown: Rec[] = [
  { id: 'a', n: 1 },
  { id: 'b', n: 2 },
  { id: 'c', n: 3 },
];
const fresh = (list: Rec[]) => list.map((r) => ({ ...r }));

test('an equal answer in new objects gives back the array shown', () => {
  expect(keepUnchanged(shown, fresh(shown), (r) => r.id)).toBe(shown);
});

test.each([
  [
    'one record changed',
    [
      { id: 'a', n: 1 },
      { id: 'b', n: 20 },
      { id: 'c', n: 3 },
    ],
    ['a', 'c'],
  ],
  ['one record added', [...fresh(shown), { id: 'd', n: 4 }], ['a', 'b', 'c']],
  ['one record gone', fresh(shown).slice(1), ['b', 'c']],
  ['the order changed', fresh(shown).reverse(), ['a', 'b', 'c']],
])('%s: a new array, the unchanged records kept as shown', (_, next, keptIds) => {
  const out = keepUnchanged(shown, next, (r) => r.id);
  expect(out).not.toBe(shown);
  expect(out).toEqual(next);
  expect(
    out
      .filter((r) => shown.includes(r))
      .map((r) => r.id)
      .sort(),
  ).toEqual(keptIds);
});
