// An answer that comes again equal keeps the object shown, so a state set from it draws nothing.
import { sameJson, unchangedOr } from '../sameJson';

const cyclic = (): object => {
  const node: { self?: object } = {};
  node.self = node;
  return node;
};

test.each([
  ['an equal answer parsed afresh', true, { rows: [{ id: 1 }] }, { rows: [{ id: 1 }] }],
  ['one record changed', false, { rows: [{ id: 1 }] }, { rows: [{ id: 2 }] }],
  ['the same list in another order', false, [1, 2], [2, 1]],
  ['a member gone', false, { a: 1, b: 2 }, { a: 1 }],
  ['nothing shown yet', false, null, { rows: [] }],
  ['a value JSON cannot write', false, cyclic(), cyclic()],
])('%s: the shown one kept: %s', (_case, kept, shown, next) => {
  expect(sameJson(shown, next)).toBe(kept);
  expect(unchangedOr<unknown>(shown, next)).toBe(kept ? shown : next);
});
