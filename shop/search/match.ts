// Garment search over the catalogue already on the device: by name, by category and by the
// everyday words people use for some garments.
import type { CatalogItem } from '../../lib/catalog';
import { isActive } from '../browse/collections';

export const SYNONYMS: Readonly<Record<string, readonly string[]>> = {
  tshirt: ['tee', 't shirt'],
  trousers: ['pant', 'pants'],
  blanket: ['quilt', 'razai', 'duvet'],
  salwar: ['kameez', 'suit'],
  shoes: ['sneaker', 'chappal'],
};

export const POPULAR_SEARCHES = ['Shirt', 'Saree', 'Suit', 'Blanket', 'Kurta', 'Shoes', 'Curtain'] as const;

/** The active garments the text finds, in catalogue order; none for an empty query. */
export function searchGarments(
  items: readonly CatalogItem[] | null | undefined,
  text: string,
): CatalogItem[] {
  const q = text.trim().toLowerCase();
  if (!q || !items) return [];
  return items.filter(
    (item) =>
      isActive(item) &&
      (item.name.toLowerCase().includes(q) ||
        item.categoryId.includes(q) ||
        (SYNONYMS[item.id] ?? []).some((word) => word.includes(q))),
  );
}
