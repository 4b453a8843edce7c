// Pricing the basket against the seed catalogue, with and without the demand tick.
import type { CatalogItem } from '../../../lib/catalog';
import { demandPrice } from '../../../lib/demand';
import { freshCatalog } from '../../../lib/seed';
import { lineKey, type BasketLine } from '../../../lib/stores/basket';
import { gridCols } from '../grid';
import { priceLabel } from '../LivePrice';
import { basketView, fromPrice, minQuote, nextDirection } from '../prices';

const line = (itemId: string, service: string, qty: number): BasketLine => ({
  key: lineKey(itemId, service),
  itemId,
  service,
  qty,
});

describe('basketView', () => {
  const catalog = freshCatalog();

  test('3 shirts Wash & Iron and 1 saree Dry Clean: 4 items, ₹376, quoted as a first order', () => {
    const view = basketView(
      catalog,
      { lines: [line('shirt', 'wash_iron', 3), line('saree', 'dry_clean', 1)] },
      null,
    );
    expect(view.count).toBe(4);
    expect(view.quote.subtotal).toBe(376);
    expect(view.rows.map((r) => [r.itemId, r.unitPrice, r.basePrice, r.move])).toEqual([
      ['shirt', 59, 59, 0],
      ['saree', 199, 199, 0],
    ]);
  });

  test('a line whose garment left the catalogue is no row, no count, no price, but is reported', () => {
    const gone = line('tuxedo', 'dry_clean', 2);
    const view = basketView(catalog, { lines: [gone, line('shirt', 'iron', 1)] }, null);
    expect(view.rows.map((r) => r.itemId)).toEqual(['shirt']);
    expect(view.count).toBe(1);
    expect(view.quote.subtotal).toBe(59);
    expect(view.orphans).toEqual([gone]);
  });

  test.each([
    ['no tick: the server price of a service no longer listed', null, 45],
    ['with a tick: nothing, since it has no listed price', { tenths: 200, prevTenths: 100 }, 0],
  ])('%s', (_, tick, price) => {
    const items = catalog.items.map((i) => (i.id === 'shirt' ? { ...i, live: { wash_fold: 45 } } : i));
    const view = basketView({ ...catalog, items }, { lines: [line('shirt', 'wash_fold', 1)] }, tick);
    expect(view.rows[0].basePrice).toBe(0);
    expect(view.rows[0].unitPrice).toBe(price);
  });

  test('with a tick the price is the demand price of the listed one and the move is the tick’s', () => {
    const view = basketView(
      catalog,
      { lines: [line('lehenga', 'dry_clean', 2)] },
      { tenths: 250, prevTenths: 200 },
    );
    expect(view.rows[0].unitPrice).toBe(demandPrice(599, 250));
    expect(view.rows[0].move).toBe(-1);
    expect(view.quote.subtotal).toBe(2 * demandPrice(599, 250));
  });

  test('without a tick the move is the garment’s own, and the coupon is found whether active or not', () => {
    const items = catalog.items.map((i) => (i.id === 'shirt' ? { ...i, move: { iron: 1 as const } } : i));
    const coupons = catalog.coupons.map((c) => (c.code === 'SELMORA100' ? { ...c, active: false } : c));
    const view = basketView(
      { ...catalog, items, coupons },
      { lines: [line('shirt', 'iron', 1)], coupon: 'SELMORA100' },
      null,
    );
    expect(view.rows[0].move).toBe(1);
    expect(view.coupon?.code).toBe('SELMORA100');
    expect(view.quote.couponError).toBe('This code has expired');
  });
});

describe('minQuote', () => {
  const item = (prices: Record<string, number>, live?: Record<string, number>): CatalogItem => ({
    id: 'x',
    name: 'X',
    categoryId: 'c',
    image: 'shirt',
    care: '',
    prices,
    ...(live ? { live } : {}),
  });

  test.each([
    ['the cheapest service', item({ dry_clean: 199, iron: 79 }), 'iron', 79, 79],
    ['the first listed on a tie', item({ wash_iron: 59, dry_clean: 59 }), 'wash_iron', 59, 59],
    [
      'by the live price, with its listed base',
      item({ dry_clean: 199, iron: 79 }, { dry_clean: 70 }),
      'dry_clean',
      70,
      199,
    ],
  ])('%s', (_, it, service, price, base) => {
    expect(minQuote(it)).toMatchObject({ service, price, base, move: 0 });
  });
});

test.each([
  ['without a tick, the server’s live prices count', null, 70],
  ['with a tick, the demand price of each listed one', { tenths: 100, prevTenths: 0 }, demandPrice(79, 100)],
])('the card’s "from" price: %s', (_, tick, expected) => {
  const saree = freshCatalog().items.find((i) => i.id === 'saree')!;
  expect(fromPrice({ ...saree, live: { dry_clean: 70 } }, tick)).toBe(expected);
});

describe('nextDirection of a ticking price', () => {
  test.each([
    ['cheaper than the tick before', 0, 90, 95, 100, -1],
    ['dearer than the tick before', -1, 95, 90, 100, 1],
    ['unchanged at a discount keeps its arrow', -1, 90, 90, 100, -1],
    ['back at the listed price clears the arrow', -1, 100, 100, 100, 0],
  ] as const)('%s', (_, prev, now, before, listed, expected) => {
    expect(nextDirection(prev, now, before, listed)).toBe(expected);
  });
});

describe('gridCols', () => {
  test.each([
    [390, 104, 3, 114],
    [390, 150, 3, 114],
    [200, 104, 3, (200 - 24 - 24) / 3],
    // Seven 104-point cards and six gaps do not fit in 796 points: six columns, not seven narrow ones.
    [1280, 104, 6, (820 - 24 - 60) / 6],
    [1280, 150, 4, (820 - 24 - 36) / 4],
    [360, 104, 3, 104],
  ])('a %i-point window with %i-point cards: %i columns', (w, min, cols, cardW) => {
    expect(gridCols(w, min)).toEqual({ cols, cardW });
  });
});

test.each([
  [59, undefined, 0, '₹59'],
  [50, 59, -1, '₹50, was ₹59, price down'],
  [59, 59, 1, '₹59, price up'],
  [1499, 1200, 0, '₹1,499'],
])('a price of %i (listed %s, move %i) reads "%s"', (price, base, move, label) => {
  expect(priceLabel(price, base, move)).toBe(label);
});
