import { plural } from '../plural';

test.each([
  [0, 'order', undefined, '0 orders'],
  [1, 'order', undefined, '1 order'],
  [2, 'active job', undefined, '2 active jobs'],
  [1, 'piece', 'pieces', '1 piece'],
  [3, 'box', 'boxes', '3 boxes'],
])('%i %s', (n, one, many, text) => {
  expect(plural(n, one, many)).toBe(text);
});
