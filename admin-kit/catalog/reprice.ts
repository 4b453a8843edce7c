// Moving every price that stands at the old base price to the new one. It works on the owner's
// copy of the catalogue, so hidden and inactive items are re-priced too: the app's catalogue
// leaves those out on the server, and they would keep the old price until shown again.
import { adminCatalog } from '../../lib/actions/admin';
import { api } from '../../lib/api';
import type { CatalogItem } from '../../lib/catalog';

export function pricedAt(items: readonly CatalogItem[], oldPrice: number): CatalogItem[] {
  return items.filter((item) => Object.values(item.prices ?? {}).some((p) => p === oldPrice));
}

/** The item with each price at `oldPrice` moved to `newPrice`; key order and the rest kept. */
export function repriced(item: CatalogItem, oldPrice: number, newPrice: number): CatalogItem {
  const prices = Object.fromEntries(
    Object.entries(item.prices ?? {}).map(([service, p]) => [service, p === oldPrice ? newPrice : p]),
  );
  return { ...item, prices };
}

/** Every item of the owner's catalogue that has a price of exactly `oldPrice`. */
export async function itemsToReprice(oldPrice: number): Promise<CatalogItem[]> {
  return pricedAt((await adminCatalog()).items, oldPrice);
}

/** Saves each item re-priced, one at a time in order; a failure stops the run there. */
export async function applyReprice(
  items: readonly CatalogItem[],
  oldPrice: number,
  newPrice: number,
): Promise<void> {
  for (const item of items) await api.admin.saveItem(repriced(item, oldPrice, newPrice));
}
