// Which lines of an earlier order can go back into the basket: only garments and services the
// catalogue still offers, so a reorder never fills the basket with lines checkout must refuse.
import type { Catalog } from '../../lib/catalog';
import type { OrderLine } from '../../lib/records';

export function offeredLines(lines: readonly OrderLine[], catalog: Pick<Catalog, 'items'>): OrderLine[] {
  return lines.filter((line) => {
    const item = catalog.items.find((i) => i.id === line.itemId);
    const price = item?.prices?.[line.service];
    return item !== undefined && item.active !== false && typeof price === 'number' && Number.isFinite(price);
  });
}
