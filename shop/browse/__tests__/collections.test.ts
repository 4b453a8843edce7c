// What the browsing screens list from the seed catalogue.
import type { Catalog } from '../../../lib/catalog';
import { freshCatalog } from '../../../lib/seed';
import { categoryRows, listing, mostPicked } from '../collections';

/**
 * Reduces a list to its ids, so toEqual checks membership, length and order at once.
 */
const ids = (list: { id: string }[]) => list.map((i) => i.id);

describe('listing', () => {
  // Shared by the tests of this block, which is why a test that needs other items builds copies by
  // spreading instead of changing it in place.
  const catalog = freshCatalog();

  // The dry-clean price decides who belongs, but 'low' sorts by the lowest price among all of a
  // garment's services.
  test('premium: ethnic and formal garments dry-cleaned at ₹179 or more, as a collection', () => {
    const l = listing(catalog, 'premium', 'low');
    expect(l).toMatchObject({ title: 'Premium Care', isCategory: false });
    expect(ids(l.items)).toEqual(['blazer', 'saree', 'suit2', 'suit3', 'gown', 'sherwani', 'lehenga']);
  });

  test.each([
    ['shoes', 'Shoe Care', ['shoes']],
    ['household', 'Household', ['bedsheet', 'blanket', 'curtain', 'sofacover']],
  ])('"%s" is a collection before it is a category: %s', (id, title, items) => {
    const l = listing(catalog, id, 'pop');
    expect(l).toMatchObject({ title, isCategory: false });
    expect(ids(l.items)).toEqual(items);
  });

  test('an unknown id: "Garments", nothing listed, shown as a category', () => {
    expect(listing(catalog, 'hats', 'pop')).toEqual({ title: 'Garments', isCategory: true, items: [] });
  });

  // Only kurta and saree carry a rank here; the other four all sort as 99, and the stable sort
  // keeps them in catalogue order.
  test('"Popular" puts unranked garments after the ranked ones, in catalogue order', () => {
    expect(ids(listing(catalog, 'ethnic', 'pop').items)).toEqual([
      'kurta',
      'saree',
      'dupatta',
      'sherwani',
      'lehenga',
      'gown',
    ]);
  });

  test('price orders use catalogue prices, not demand prices, and drop inactive garments', () => {
    // With a live price of 1 the coat would come first under 'low' if demand prices counted.
    const items = catalog.items.map((i) =>
      i.id === 'coat' ? { ...i, live: { dry_clean: 1 } } : i.id === 'jacket' ? { ...i, active: false } : i,
    );
    const c: Catalog = { ...catalog, items };
    expect(ids(listing(c, 'winter', 'high').items)).toEqual(['coat', 'sweater']);
    expect(ids(listing(c, 'winter', 'low').items)).toEqual(['sweater', 'coat']);
  });
});

describe('home sections', () => {
  const catalog = freshCatalog();

  // Three columns cut the list at 6; five would allow 10, but only seven garments are ranked.
  test.each([
    [3, ['shirt', 'tshirt', 'trousers', 'jeans', 'kurta', 'suit2']],
    [5, ['shirt', 'tshirt', 'trousers', 'jeans', 'kurta', 'suit2', 'saree']],
  ])('"Most picked" with %i columns: ranked active garments, two rows at most', (cols, expected) => {
    expect(ids(mostPicked(catalog, cols))).toEqual(expected);
  });

  test('an inactive garment is not most picked', () => {
    const items = catalog.items.map((i) => (i.id === 'shirt' ? { ...i, active: false } : i));
    expect(ids(mostPicked({ items }, 3))[0]).toBe('tshirt');
  });

  // The cut to four categories comes before empty rows are dropped, so emptying 'formal' leaves
  // three rows.
  test('rows for the first four categories only, an empty one skipped without a fifth', () => {
    const items = catalog.items.map((i) => (i.categoryId === 'formal' ? { ...i, active: false } : i));
    expect(categoryRows({ ...catalog, items }).map((r) => r.id)).toEqual(['everyday', 'ethnic', 'women']);
  });
});
