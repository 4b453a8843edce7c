// The review table's small rules: initials, stars, the typed order and the filter counts.
import { initials, sortNumber, sortTyped, stars, statusCounts, type SiteReview } from '../siteReviews';

test.each([
  ['Ravi', 'R'],
  ['  meera   k  rao ', 'MK'],
  ['priya sharma', 'PS'],
  ['', ''],
])('initials of %j are %j', (name, shown) => expect(initials(name)).toBe(shown));

test.each([
  [3, '★★★☆☆'],
  [5, '★★★★★'],
  [1, '★☆☆☆☆'],
])('a rating of %d reads %s', (rating, shown) => expect(stars(rating)).toBe(shown));

test.each([
  ['-3', -3],
  ['', 0],
  ['-', 0],
  ['12', 12],
])('the order typed as %j saves %d', (typed, saved) => expect(sortNumber(typed)).toBe(saved));

test('typing keeps digits and "-" only', () => expect(sortTyped('-3a b7')).toBe('-37'));

test('the filter counts add up to the "All" count', () => {
  const rows = (['pending', 'approved', 'approved', 'hidden'] as const).map((status, i): SiteReview => ({
    id: i,
    name: 'A',
    text: 'good',
    rating: 5,
    status,
  }));
  const counts = statusCounts(rows);
  expect(counts).toEqual({ all: 4, pending: 1, approved: 2, hidden: 1 });
  expect(counts.pending + counts.approved + counts.hidden).toBe(counts.all);
});
