// What the products page lists and how it writes a product's prices.
import type { Catalog, CatalogItem, PriceMap } from '../../lib/catalog';
import { isActive } from './drafts';

export const LISTING_TEXTS = { uncategorised: 'Uncategorised', noPrices: 'No prices yet' } as const;

export type Visibility = 'all' | 'on' | 'off';
export type Filters = { search: string; category: string; visibility: Visibility };

export function categoryNamer(cat: Pick<Catalog, 'categories'>): (id: string) => string {
  const names = new Map(cat.categories.map((c) => [c.id, c.name]));
  return (id) => names.get(id) ?? LISTING_TEXTS.uncategorised;
}

export function listedItems(
  items: readonly CatalogItem[],
  catName: (id: string) => string,
  { search, category, visibility }: Filters,
): CatalogItem[] {
  // Used as typed, blanks included: "shirt " finds "Shirt Everyday Wear" but not "Shirt".
  const needle = search.toLowerCase();
  return items.filter(
    (item) =>
      (category === 'all' || item.categoryId === category) &&
      (visibility === 'all' || (visibility === 'on') === isActive(item)) &&
      (needle === '' || `${item.name} ${catName(item.categoryId)}`.toLowerCase().includes(needle)),
  );
}

export const PRICE_SUMMARY_LIMIT = 3;

/** "W&I ₹59 · DC ₹59 · Iron ₹59": the first three priced services in catalogue order. */
export function priceSummary(prices: PriceMap, services: Catalog['services']): string {
  const parts = services
    .filter((s) => prices[s.id] !== undefined)
    .slice(0, PRICE_SUMMARY_LIMIT)
    .map((s) => `${s.short || s.name} ₹${prices[s.id]}`);
  return parts.length === 0 ? LISTING_TEXTS.noPrices : parts.join(' · ');
}

/** The kit's medium spacing between cards and tiles. */
export const GRID_GAP = 12;
export const GRID_MIN = { productCard: 220, categoryTile: 200, listBelow: 600 } as const;

/** Columns and card width of a grid `width` points wide whose cards are at least `min` wide. */
export function gridOf(width: number, min: number): { columns: number; cardWidth: number } {
  const columns = Math.max(2, Math.floor((width + GRID_GAP) / (min + GRID_GAP)));
  return { columns, cardWidth: (width - GRID_GAP * (columns - 1)) / columns };
}
