// The rate card a shop starts with, apart from the seed catalogue: the owner's editor starts from
// it when the catalogue has none, in a server build too, and a server build must carry no record
// of the demo seed (its items, coupons, areas, accounts) along with it.
import type { WebsiteRateCard } from './catalog';
import { jsonCopy } from './jsonCopy';

const RATE_CARD: WebsiteRateCard = {
  title: 'Rate card',
  note: 'All-inclusive prices per piece. Final price confirmed at pickup.',
  rows: [
    { name: 'Shirt / T-shirt', itemId: 'shirt', price: '₹59', unit: 'per piece', note: '' },
    { name: 'Trousers', itemId: 'trousers', price: '₹59', unit: 'per piece', note: '' },
    { name: 'Saree', itemId: 'saree', price: 'from ₹149', unit: 'per piece', note: '' },
    { name: 'Suit (2 pc)', itemId: 'suit2', price: 'from ₹249', unit: 'per set', note: 'Dry clean' },
    { name: 'Blanket', itemId: 'blanket', price: 'from ₹299', unit: 'per piece', note: '' },
    { name: 'Shoes', itemId: 'shoes', price: 'from ₹299', unit: 'per pair', note: 'Deep clean' },
  ],
};

/** The first rate card; every call builds new objects. */
export function seedRateCard(): WebsiteRateCard {
  return jsonCopy(RATE_CARD);
}
