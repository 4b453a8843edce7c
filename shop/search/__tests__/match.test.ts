// Garment search over the seed catalogue.
import { freshCatalog } from '../../../lib/seed';
import { searchGarments } from '../match';

const { items } = freshCatalog();
const found = (text: string) => searchGarments(items, text).map((i) => i.id);

test.each([
  ['Suit', ['salwar', 'suit2', 'suit3']],
  ['Shoes', ['shoes']],
  ['t shirt', ['tshirt']],
  ['pant', ['trousers']],
  ['raz', ['blanket']],
  ['razaii', []],
  ['ever', ['shirt', 'tshirt', 'trousers', 'jeans']],
  ['SAREE', ['saree']],
  ['   ', []],
  ['', []],
])('"%s" finds %j', (text, expected) => {
  expect(found(text)).toEqual(expected);
});

test('an inactive garment is never found', () => {
  const hidden = items.map((i) => (i.id === 'saree' ? { ...i, active: false } : i));
  expect(searchGarments(hidden, 'saree')).toEqual([]);
});

test('nothing before the catalogue has loaded', () => {
  expect(searchGarments(null, 'shirt')).toEqual([]);
});
