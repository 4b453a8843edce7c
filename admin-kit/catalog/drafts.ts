// The price grid's working copies. A draft holds only what the grid edits — the prices and the
// in-shop flag — laid over the item as last loaded: a rename or a photo made in the product sheet
// meanwhile is never sent back as it was when the grid was first typed in.
import type { CatalogItem, PriceMap } from '../../lib/catalog';

export type Draft = { prices: PriceMap; active: boolean };
export type Drafts = Record<string, Draft>;
export type ItemsById = Record<string, CatalogItem>;

/** Same services in the same order at the same amounts: the first key is the default service. */
export function samePrices(a: PriceMap, b: PriceMap): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k, i) => k === kb[i] && a[k] === b[k]);
}

export const isActive = (item: { active?: boolean }): boolean => item.active !== false;

export function freshDraft(item: CatalogItem): Draft {
  return { prices: { ...item.prices }, active: isActive(item) };
}

export function draftDiffers(draft: Draft, item: CatalogItem): boolean {
  return draft.active !== isActive(item) || !samePrices(draft.prices, item.prices);
}

/** The item as it will be saved: as loaded now, with the grid's prices and flag. */
export function overlaid(item: CatalogItem, draft: Draft | undefined): CatalogItem {
  if (!draft) return { ...item, placeholder: false };
  return { ...item, prices: { ...draft.prices }, active: draft.active, placeholder: false };
}

export type Merged = {
  drafts: Drafts;
  lastSaved: ItemsById;
  /** Items whose stored prices or flag changed under an unsaved draft that was kept. */
  changedUnder: string[];
};

/**
 * A new answer of the server: an unsaved draft (one that differs from its last-saved copy) is
 * kept, every other draft starts again from the server's item, and drafts of items the server no
 * longer lists go.
 */
export function mergeDrafts(drafts: Drafts, lastSaved: ItemsById, items: readonly CatalogItem[]): Merged {
  const next: Drafts = {};
  const saved: ItemsById = {};
  const changedUnder: string[] = [];
  for (const item of items) {
    const draft = drafts[item.id];
    const before = lastSaved[item.id];
    if (draft && before && draftDiffers(draft, before)) {
      next[item.id] = draft;
      if (draftDiffers(freshDraft(before), item)) changedUnder.push(item.id);
    } else next[item.id] = freshDraft(item);
    saved[item.id] = item;
  }
  return { drafts: next, lastSaved: saved, changedUnder };
}

/** The ids, in catalogue order, of items with an unsaved change. */
export function dirtyIdsOf(items: readonly CatalogItem[], drafts: Drafts): string[] {
  return items
    .filter((item) => drafts[item.id] && draftDiffers(drafts[item.id], item))
    .map((item) => item.id);
}

export function discardAll(items: readonly CatalogItem[]): Drafts {
  return Object.fromEntries(items.map((item) => [item.id, freshDraft(item)]));
}

export const hasPrice = (prices: PriceMap): boolean => Object.keys(prices).length > 0;
