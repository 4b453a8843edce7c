// What a price-grid row or price card shows of one item's draft, and what it reports back.
import { isRefusedText, PRICE_TEXTS, priceBoxText } from './priceText';
import type { Draft } from './drafts';

export const GRID_TEXTS = {
  wholeRupees: PRICE_TEXTS.wholeRupees,
  changedUnder: 'Saved prices changed meanwhile — yours are kept until you save or discard',
} as const;

/** Texts typed into a row's boxes that could not be read yet, by service id. */
export type PendingTexts = Record<string, string>;

export type RowView = {
  active: boolean;
  price: (serviceId: string) => number | undefined;
  text: (serviceId: string) => string;
  refused: (serviceId: string) => boolean;
  refusedAny: boolean;
};

export const hasRefused = (typed: PendingTexts | undefined): boolean =>
  Object.values(typed ?? {}).some(isRefusedText);

export function rowView(draft: Draft, pending: PendingTexts | undefined): RowView {
  const typed = pending ?? {};
  return {
    active: draft.active,
    price: (id) => draft.prices[id],
    text: (id) => typed[id] ?? priceBoxText(draft.prices[id]),
    refused: (id) => isRefusedText(typed[id]),
    refusedAny: hasRefused(typed),
  };
}

export type PriceRowProps = {
  view: RowView;
  dirty: boolean;
  saving: boolean;
  changedUnder: boolean;
  onPrice: (serviceId: string, typed: string) => void;
  onActive: (on: boolean) => void;
  onSave: () => void;
  onEdit: () => void;
};
