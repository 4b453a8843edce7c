// Which garments a browsing screen lists: the active garments of a category, or of one of the
// built-in service collections, in the chosen order.
import type { Catalog, CatalogItem } from '../../lib/catalog';

export type SortOrder = 'pop' | 'low' | 'high';

export const SORTS: readonly { id: SortOrder; label: string }[] = [
  { id: 'pop', label: 'Popular' },
  { id: 'low', label: 'Price: low to high' },
  { id: 'high', label: 'Price: high to low' },
];

/** A premium garment's dry-clean price is at least this many rupees. */
const PREMIUM_DRY_CLEAN_FROM = 179;
/** Garments without a popular rank sort after every ranked one. */
const UNRANKED = 99;

const offers = (service: string) => (item: CatalogItem) => item.prices?.[service] !== undefined;
const inCategory =
  (...ids: string[]) =>
  (item: CatalogItem) =>
    ids.includes(item.categoryId);

export const COLLECTIONS: Readonly<Record<string, { title: string; has: (item: CatalogItem) => boolean }>> = {
  dry_clean: { title: 'Dry Cleaning', has: offers('dry_clean') },
  wash_iron: { title: 'Wash & Iron', has: offers('wash_iron') },
  wash_fold: { title: 'Wash & Fold', has: offers('wash_fold') },
  iron: { title: 'Steam Iron', has: offers('iron') },
  shoes: { title: 'Shoe Care', has: inCategory('shoes') },
  household: { title: 'Household', has: inCategory('household') },
  premium: {
    title: 'Premium Care',
    has: (item) =>
      inCategory('ethnic', 'formal')(item) && (item.prices?.dry_clean ?? 0) >= PREMIUM_DRY_CLEAN_FROM,
  },
};

export const isActive = (item: CatalogItem): boolean => item.active !== false;

export function isCollection(id: string): boolean {
  return Object.prototype.hasOwnProperty.call(COLLECTIONS, id);
}

/** The active garments of a category, in catalogue order. */
export function categoryItems(catalog: Pick<Catalog, 'items'>, categoryId: string): CatalogItem[] {
  return catalog.items.filter((item) => isActive(item) && item.categoryId === categoryId);
}

/** The lowest catalogue price of a garment, whatever demand does to it. */
function listedMin(item: CatalogItem): number {
  const prices = Object.values(item.prices ?? {}).filter((p): p is number => typeof p === 'number');
  return prices.length > 0 ? Math.min(...prices) : 0;
}

/** Orders a list; ties keep their catalogue order (the sort is stable). */
export function sortItems(items: readonly CatalogItem[], order: SortOrder): CatalogItem[] {
  const list = [...items];
  if (order === 'pop') list.sort((a, b) => (a.popular || UNRANKED) - (b.popular || UNRANKED));
  else if (order === 'low') list.sort((a, b) => listedMin(a) - listedMin(b));
  else list.sort((a, b) => listedMin(b) - listedMin(a));
  return list;
}

export interface Listing {
  title: string;
  /** A category (not a collection) is shown: the screen offers the strip of categories. */
  isCategory: boolean;
  items: CatalogItem[];
}

/** What the category screen lists for an id: a collection first, else a category, else nothing. */
export function listing(
  catalog: Pick<Catalog, 'items' | 'categories'> | null,
  id: string,
  order: SortOrder,
): Listing {
  const collection = isCollection(id) ? COLLECTIONS[id] : undefined;
  const category = collection ? undefined : catalog?.categories.find((c) => c.id === id);
  const title = collection?.title ?? category?.name ?? 'Garments';
  if (!catalog) return { title, isCategory: !collection, items: [] };
  const chosen = collection
    ? catalog.items.filter((item) => isActive(item) && collection.has(item))
    : categoryItems(catalog, id);
  return { title, isCategory: !collection, items: sortItems(chosen, order) };
}

/** The most picked garments: ranked and active, by rank, at most two rows of the grid. */
export function mostPicked(catalog: Pick<Catalog, 'items'>, cols: number): CatalogItem[] {
  return catalog.items
    .filter((item) => isActive(item) && !!item.popular)
    .sort((a, b) => (a.popular ?? 0) - (b.popular ?? 0))
    .slice(0, cols * 2);
}

/** The home tab's rows: the first four categories, each with its active garments, empty ones left out. */
export function categoryRows(
  catalog: Pick<Catalog, 'items' | 'categories'>,
): { id: string; name: string; items: CatalogItem[] }[] {
  return catalog.categories
    .slice(0, 4)
    .map((cat) => ({ id: cat.id, name: cat.name, items: categoryItems(catalog, cat.id) }))
    .filter((row) => row.items.length > 0);
}
