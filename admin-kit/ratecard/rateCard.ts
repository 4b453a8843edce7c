// The website rate card as plain rules: a linked row's live price, the cleaned card a save sends,
// the first row that cannot be saved, and the edits of the rows.
import type { CatalogItem, WebsiteRateCard, WebsiteRateCardRow } from '../../lib/catalog';
import { jsonCopy } from '../../lib/jsonCopy';

export const RATE_CARD = {
  maxRows: 30,
  titleMax: 60,
  noteMax: 200,
  nameMax: 60,
  priceMax: 30,
  unitMax: 30,
  rowNoteMax: 80,
} as const;

type PricedItem = Pick<CatalogItem, 'id' | 'name' | 'prices'>;

/** "₹59", "from ₹149", or empty when the item has no price above 0. */
export function itemPrice(item: PricedItem | undefined): string {
  const prices = Object.values(item?.prices ?? {}).filter((p): p is number => typeof p === 'number' && p > 0);
  if (prices.length === 0) return '';
  const low = Math.min(...prices);
  return `${Math.max(...prices) > low ? 'from ' : ''}₹${low}`;
}

/** The price the website shows for a row: a linked row's comes from its item. */
export function shownPrice(row: WebsiteRateCardRow, items: readonly PricedItem[]): string {
  if (row.itemId === undefined) return row.price;
  return itemPrice(items.find((i) => i.id === row.itemId));
}

const trim = (text: unknown): string => (typeof text === 'string' ? text.trim() : '');

export function cleanCard(card: WebsiteRateCard): WebsiteRateCard {
  return {
    title: trim(card.title),
    note: trim(card.note),
    rows: card.rows.map((row) => {
      const linked = typeof row.itemId === 'string' && row.itemId !== '';
      const out: WebsiteRateCardRow = {
        name: trim(row.name),
        price: linked ? '' : trim(row.price),
        unit: trim(row.unit),
        note: trim(row.note),
      };
      if (linked) out.itemId = row.itemId;
      return out;
    }),
  };
}

export function cardChanged(edited: WebsiteRateCard, saved: WebsiteRateCard): boolean {
  return JSON.stringify(cleanCard(edited)) !== JSON.stringify(cleanCard(saved));
}

export function rowBad(row: WebsiteRateCardRow): boolean {
  return trim(row.name) === '' || (row.itemId === undefined && trim(row.price) === '');
}

/** The index of the first row that cannot be saved, or -1. */
export const firstBadRow = (card: WebsiteRateCard): number => card.rows.findIndex(rowBad);

export const copyCard = (card: WebsiteRateCard): WebsiteRateCard => jsonCopy(card);

export const newRow = (): WebsiteRateCardRow => ({ name: '', price: '₹', unit: 'per piece', note: '' });

/** Swaps the row with its neighbour; at the ends nothing moves. */
export function moved<T>(rows: readonly T[], index: number, step: -1 | 1): T[] {
  const to = index + step;
  if (to < 0 || to >= rows.length) return [...rows];
  const out = [...rows];
  [out[index], out[to]] = [out[to], out[index]];
  return out;
}

export const NOT_LINKED = 'none';

/** Links the row to an item (a blank name takes the item's), or unlinks it keeping the price it showed. */
export function linked(
  row: WebsiteRateCardRow,
  choice: string,
  items: readonly PricedItem[],
): WebsiteRateCardRow {
  if (choice === NOT_LINKED) {
    // What the website showed stays, now as typed text.
    const shown = shownPrice(row, items);
    const out: WebsiteRateCardRow = { ...row, price: shown !== '' ? shown : row.price };
    delete out.itemId;
    return out;
  }
  const item = items.find((i) => i.id === choice);
  return { ...row, itemId: choice, name: trim(row.name) === '' && item ? item.name : row.name };
}

export function linkOptions(items: readonly PricedItem[]): { value: string; label: string }[] {
  return [
    { value: NOT_LINKED, label: 'Not linked: type price' },
    ...items.map((i) => ({ value: i.id, label: `${i.name} (${itemPrice(i) || 'no price'})` })),
  ];
}

/** A price beginning with "from " (any case) splits into the small word and the bold rest. */
export function priceParts(price: string): { from: boolean; rest: string } {
  const text = price.trim();
  const match = /^from\s+/i.exec(text);
  return match ? { from: true, rest: text.slice(match[0].length) } : { from: false, rest: text };
}
