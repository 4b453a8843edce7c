// The requests list as the page reads it: unexpected members never break it, and only pending
// requests of the current list are ever acted on.
import { pendingSelected, readProposal, readRequestList, rejectTitle } from '../requests';

test('a list answer with odd members is read without losing the good parts', () => {
  const list = readRequestList({
    groups: [
      {
        key: 'g1',
        city: 'Vestrin',
        pincodes: ['412101', 412102],
        count: 2,
        pending: 'two',
        requests: [
          { id: 'r1', name: 'Asha', status: 'pending', lat: 18.7, lng: 73.9 },
          { id: 'r2', name: { html: '<b>' }, status: 'weird', lat: 18.7, lng: null },
        ],
      },
      'not a group',
    ],
    totals: { pending: 2 },
    areas: [
      {
        poly: [
          [1, 2],
          [3, 4],
          ['x', 5],
          [5, 6],
        ],
      },
      { poly: [[1, 2]] },
      null,
    ],
  });
  expect(list.groups[0]).toMatchObject({ pincodes: ['412101', '412102'], count: 2, pending: 0 });
  expect(list.groups[0].requests[0]).toMatchObject({ id: 'r1', lat: 18.7, lng: 73.9 });
  // A name that is no text shows as nothing; a half position is no position.
  expect(list.groups[0].requests[1]).toEqual({
    id: 'r2',
    name: '',
    phone: '',
    pincode: '',
    address: '',
    createdAt: '',
    status: 'pending',
  });
  expect(list.groups[1]).toMatchObject({ key: 'group-1', city: '', requests: [] });
  expect(list.totals).toEqual({ pending: 2, accepted: 0, rejected: 0 });
  expect(list.areas).toEqual([
    [
      [1, 2],
      [3, 4],
      [5, 6],
    ],
  ]);
  expect(readProposal({ name: 7, poly: 'none' }, ['r1'], 5)).toEqual({
    ids: ['r1'],
    name: '7',
    corners: [],
    points: [],
    stamp: 5,
  });
});

test('the selection acts only on ids still listed as pending', () => {
  const { groups } = readRequestList({
    groups: [
      {
        key: 'g',
        requests: [
          { id: 'a', status: 'pending' },
          { id: 'b', status: 'accepted' },
          { id: 'c', status: 'pending' },
        ],
      },
    ],
  });
  expect(pendingSelected(new Set(['a', 'b', 'gone']), groups)).toEqual(['a']);
});

test.each([
  [1, 'Reject 1 request?'],
  [3, 'Reject 3 requests?'],
])('rejecting %i asks "%s"', (n, title) => {
  expect(rejectTitle(n)).toBe(title);
});
