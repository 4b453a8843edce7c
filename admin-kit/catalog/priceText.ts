// How a typed price becomes whole rupees, the same in the price grid, the price cards and the
// product sheet. Prices are whole rupees per piece: a text with paise is refused rather than read
// digit by digit, which would turn 12.5 into 125.
import type { PriceMap } from '../../lib/catalog';

export const PRICE_TEXTS = {
  wholeRupees: 'Prices are in whole rupees — type the price without paise',
} as const;

export type PriceReading =
  /** Blank: the service is not offered for this garment. */
  | { kind: 'remove' }
  | { kind: 'price'; value: number }
  /** Nothing that reads as a number: the price stays as it was. */
  | { kind: 'keep' }
  | { kind: 'refused'; reason: string };

const DECIMAL_MARK = /\d*[.,]\d{1,2}$|\.$|\.\d/;

export function readPrice(typed: string): PriceReading {
  const trimmed = typed.trim();
  if (trimmed === '') return { kind: 'remove' };
  // A comma followed by exactly three digits is Indian grouping (1,200); a point is always paise.
  const grouped = trimmed.replace(/,(?=\d{3}(\D|$))/g, '');
  if (DECIMAL_MARK.test(grouped)) return { kind: 'refused', reason: PRICE_TEXTS.wholeRupees };
  const digits = grouped.replace(/\D/g, '');
  if (digits === '') return { kind: 'keep' };
  return { kind: 'price', value: Number.parseInt(digits, 10) };
}

/**
 * The price map after one service's box was read. A service that gets a price again after being
 * cleared goes to the end: key order is the order the services are offered in.
 */
export function withPrice(prices: PriceMap, serviceId: string, reading: PriceReading): PriceMap {
  if (reading.kind === 'remove') {
    const next = { ...prices };
    delete next[serviceId];
    return next;
  }
  if (reading.kind === 'price') return { ...prices, [serviceId]: reading.value };
  return prices;
}

/** What a price box shows for a stored price: nothing for a service that is not offered. */
export function priceBoxText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

export type TypedPrice = {
  prices: PriceMap;
  /** What the box keeps showing as typed when it could not be read; null when it was. */
  pending: string | null;
  refused: string | null;
};

/** One keystroke's result in a price box. */
export function typePrice(prices: PriceMap, serviceId: string, typed: string): TypedPrice {
  const reading = readPrice(typed);
  const unread = reading.kind === 'keep' || reading.kind === 'refused';
  return {
    prices: withPrice(prices, serviceId, reading),
    pending: unread ? typed : null,
    refused: reading.kind === 'refused' ? reading.reason : null,
  };
}

export const isRefusedText = (typed: string | undefined): boolean =>
  typed !== undefined && readPrice(typed).kind === 'refused';
