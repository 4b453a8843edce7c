// How far a basket row follows the finger, and when letting go removes the line.
import { SWIPE, swipeOffset, swipeRemoves } from '../SwipeRow';

test.each([
  [40, 0],
  [-100, -50],
  [-122, -61],
  [-1000, -2 * SWIPE.actionWidth],
])('a drag of %i points stands the row at %i', (travel, offset) => {
  expect(swipeOffset(travel)).toBe(offset);
});

test.each([
  [-60, false],
  [-61, true],
  [0, false],
])('let go at %i: removed %s', (offset, removed) => {
  expect(swipeRemoves(offset)).toBe(removed);
});
