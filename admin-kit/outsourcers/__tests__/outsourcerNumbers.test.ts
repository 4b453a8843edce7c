// The outsourcer's share and prices are read by the one rule of typed numbers: a typing slip is
// refused, never read as the digits or points among it.
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { decidePrice, readPercent } from '../outsourcers';

const priced = { price: 40, exists: true };

test.each([
  ['35', 35],
  ['12.5', 12.5],
  ['100', 100],
  ['100.5', null],
  ['', null],
  ...REFUSED_TEXTS.filter(([, t]) => t !== '12.5').map(([, t]): [string, null] => [t, null]),
])('a share typed as %j is %p', (typed, share) => {
  expect(readPercent(typed)).toBe(share);
});

test.each(REFUSED_TEXTS)('a price with %s (%j) is refused', (_why, typed) => {
  expect(decidePrice(typed, priced)).toEqual({ kind: 'bad' });
});

test.each([
  ['45', { kind: 'send', price: 45 }],
  ['40', { kind: 'keep' }],
  ['100001', { kind: 'bad' }],
])('a price typed as %j is %j', (typed, decision) => {
  expect(decidePrice(typed, priced)).toEqual(decision);
});
