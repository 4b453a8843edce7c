// The product sheet's form value and what is wrong with it.
import type { Catalog, CatalogItem } from '../../lib/catalog';
import { hasPrice, samePrices, isActive } from './drafts';

export const ITEM_FORM_TEXTS = {
  name: 'Give the product a name',
  category: 'Choose a category',
  prices: 'Set at least one price',
} as const;

export const NAME_MIN = 2;

export function newItem(cat: Pick<Catalog, 'categories'>): CatalogItem {
  return {
    id: '',
    name: '',
    care: '',
    categoryId: cat.categories[0]?.id ?? '',
    image: 'shirt',
    prices: {},
    active: true,
  };
}

export type ItemErrors = { name?: string; category?: string; prices?: string };

export function itemErrors(item: CatalogItem): ItemErrors {
  const errors: ItemErrors = {};
  if (item.name.trim().length < NAME_MIN) errors.name = ITEM_FORM_TEXTS.name;
  if (item.categoryId === '') errors.category = ITEM_FORM_TEXTS.category;
  if (!hasPrice(item.prices)) errors.prices = ITEM_FORM_TEXTS.prices;
  return errors;
}

/** Whether the stored item differs from the one the form started from, in what the form edits. */
export function changedSince(start: CatalogItem, stored: CatalogItem | undefined): boolean {
  if (!stored) return true;
  return (
    start.name !== stored.name ||
    start.categoryId !== stored.categoryId ||
    isActive(start) !== isActive(stored) ||
    (start.care ?? '') !== (stored.care ?? '') ||
    start.image !== stored.image ||
    !samePrices(start.prices, stored.prices)
  );
}

/** "shirt" shows as "Shirt", "tshirt" as "Tshirt". */
export const artLabel = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);
