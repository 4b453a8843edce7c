// The products page's rules: reading typed prices, keeping drafts over reloads, listing, the
// price summary, the grid measure, new ids and the bulk re-price.
import type { CatalogItem, Service } from '../../../lib/catalog';
import { freshCatalog } from '../../../lib/seed';
import { dirtyIdsOf, freshDraft, mergeDrafts, overlaid, samePrices } from '../drafts';
import { categoryNamer, gridOf, listedItems, priceSummary } from '../listing';
import { newItemId } from '../newItemId';
import { PRICE_TEXTS, readPrice, typePrice } from '../priceText';
import { pricedAt, repriced } from '../reprice';

const item = (id: string, prices: CatalogItem['prices'], more: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  name: id[0].toUpperCase() + id.slice(1),
  categoryId: 'everyday',
  image: 'shirt',
  care: '',
  prices,
  ...more,
});

describe('a typed price', () => {
  test.each([
    ['₹ 150', { kind: 'price', value: 150 }],
    ['0', { kind: 'price', value: 0 }],
    ['1,200', { kind: 'price', value: 1200 }],
    ['  ', { kind: 'remove' }],
    ['abc', { kind: 'refused', reason: PRICE_TEXTS.wholeRupees }],
    ['-5', { kind: 'refused', reason: PRICE_TEXTS.wholeRupees }],
    ['1e21', { kind: 'refused', reason: PRICE_TEXTS.wholeRupees }],
    ['12.5', { kind: 'refused', reason: PRICE_TEXTS.wholeRupees }],
    ['12.', { kind: 'refused', reason: PRICE_TEXTS.wholeRupees }],
    ['12,50', { kind: 'refused', reason: PRICE_TEXTS.wholeRupees }],
  ])('%j reads as %j', (typed, reading) => {
    expect(readPrice(typed)).toEqual(reading);
  });

  test('typing 12.5 key by key never stores 125, and the box keeps what was typed', () => {
    let prices: CatalogItem['prices'] = { wash_iron: 59 };
    let shown = '';
    for (const typed of ['1', '12', '12.', '12.5']) {
      const next = typePrice(prices, 'wash_iron', typed);
      prices = next.prices;
      shown = next.pending ?? String(prices.wash_iron);
    }
    expect(prices).toEqual({ wash_iron: 12 });
    expect(shown).toBe('12.5');
  });

  test('clearing a price and typing it again moves the service to the end', () => {
    const cleared = typePrice({ wash_iron: 59, iron: 40 }, 'wash_iron', '').prices;
    const again = typePrice(cleared, 'wash_iron', '59').prices;
    expect(Object.keys(again)).toEqual(['iron', 'wash_iron']);
    expect(samePrices(again, { wash_iron: 59, iron: 40 })).toBe(false);
  });
});

describe('drafts over a reload', () => {
  const shirt = item('shirt', { wash_iron: 59 });
  const tee = item('tee', { wash_iron: 49 });

  test('an unsaved draft survives, a clean one and a vanished item’s go', () => {
    const drafts = {
      shirt: { prices: { wash_iron: 70 }, active: true },
      tee: freshDraft(tee),
      gone: { prices: { iron: 1 }, active: true },
    };
    const merged = mergeDrafts(drafts, { shirt, tee }, [shirt, { ...tee, prices: { wash_iron: 45 } }]);
    expect(merged.drafts).toEqual({ shirt: drafts.shirt, tee: { prices: { wash_iron: 45 }, active: true } });
    expect(merged.changedUnder).toEqual([]);
  });

  test('a rename made elsewhere reaches the saved item; the draft only lays its prices over it', () => {
    const drafts = { shirt: { prices: { wash_iron: 70 }, active: true } };
    const renamed = { ...shirt, name: 'Formal shirt', imageUrl: 'media/shirt.jpg' };
    const merged = mergeDrafts(drafts, { shirt }, [renamed]);
    expect(dirtyIdsOf([renamed], merged.drafts)).toEqual(['shirt']);
    expect(overlaid(renamed, merged.drafts.shirt)).toEqual({
      ...renamed,
      prices: { wash_iron: 70 },
      active: true,
      placeholder: false,
    });
  });

  test('stored prices that moved under a kept draft are reported', () => {
    const drafts = { shirt: { prices: { wash_iron: 70 }, active: true } };
    const merged = mergeDrafts(drafts, { shirt }, [{ ...shirt, prices: { wash_iron: 65 } }]);
    expect(merged.drafts.shirt).toBe(drafts.shirt);
    expect(merged.changedUnder).toEqual(['shirt']);
  });
});

describe('listing', () => {
  const cat = freshCatalog();
  const name = categoryNamer(cat);
  const all = { search: '', category: 'all', visibility: 'all' } as const;

  test('the search covers the category name, and a missing category is "Uncategorised"', () => {
    const everyday = cat.items.filter((i) => i.categoryId === 'everyday');
    const found = listedItems(cat.items, name, { ...all, search: 'everyday wear' });
    expect(found.map((i) => i.id)).toEqual(everyday.map((i) => i.id));
    const lost = item('lost', {}, { categoryId: 'nowhere' });
    expect(listedItems([...cat.items, lost], name, { ...all, search: 'uncategorised' })).toEqual([lost]);
  });

  test('the visibility filter reads an absent flag as in the shop', () => {
    const items = [item('a', {}), item('b', {}, { active: false }), item('c', {}, { active: true })];
    expect(listedItems(items, name, { ...all, visibility: 'on' }).map((i) => i.id)).toEqual(['a', 'c']);
    expect(listedItems(items, name, { ...all, visibility: 'off' }).map((i) => i.id)).toEqual(['b']);
  });

  test('the price summary names three priced services in catalogue order', () => {
    const services = cat.services as Service[];
    const prices = { shoe_care: 199, iron: 20, wash_iron: 59, dry_clean: 99 };
    const [first, second, third] = services.filter((s) => s.id in prices);
    expect(priceSummary(prices, services)).toBe(
      [first, second, third].map((s) => `${s.short} ₹${prices[s.id as keyof typeof prices]}`).join(' · '),
    );
    expect(priceSummary({}, services)).toBe('No prices yet');
  });

  test.each([
    [700, 220, 3],
    [600, 220, 2],
    [1000, 200, 4],
  ])('a grid %i points wide with cards of at least %i has %i columns', (width, min, columns) => {
    const grid = gridOf(width, min);
    expect(grid.columns).toBe(columns);
    expect(grid.cardWidth * columns + 12 * (columns - 1)).toBeCloseTo(width);
  });
});

describe('a new product’s id', () => {
  test.each([
    ['Bed sheet (Double)', [], 'bed-sheet-double-'],
    ['  Shirt ', ['shirt'], 'shirt-2'],
    ['Shirt', ['shirt', 'shirt-2'], 'shirt-3'],
  ])('%j with %j taken is %j', (name, taken, id) => {
    expect(newItemId(name, taken)).toBe(id);
  });
});

describe('the bulk re-price', () => {
  test('reaches hidden and inactive items and keeps other prices and the key order', () => {
    const items = [
      item('a', { wash_iron: 59, iron: 30 }),
      item('b', { iron: 59 }, { active: false }),
      item('c', { iron: 60 }),
    ];
    expect(pricedAt(items, 59).map((i) => i.id)).toEqual(['a', 'b']);
    const moved = repriced({ ...items[0], placeholder: true }, 59, 69);
    expect(moved.prices).toEqual({ wash_iron: 69, iron: 30 });
    expect(Object.keys(moved.prices)).toEqual(['wash_iron', 'iron']);
    expect(moved.placeholder).toBe(true);
  });
});
