// How a typed price becomes whole rupees, the same in the price grid, the price cards and the
// product sheet. Prices are whole rupees per piece: any other text is refused rather than read
// digit by digit, which would turn 12.5 into 125, -5 into 5 and 1e21 into 121.
import type { PriceMap } from '../../lib/catalog';
import { AMOUNT, readNumber } from '../../lib/typedNumber';

export const PRICE_TEXTS = {
  wholeRupees: AMOUNT.sentence,
} as const;

export type PriceReading =
  /** Blank: the service is not offered for this garment. */
  | { kind: 'remove' }
  | { kind: 'price'; value: number }
  /** Not a whole number of rupees: the price stays as it was and the box says why. */
  | { kind: 'refused'; reason: string };

export function readPrice(typed: string): PriceReading {
  const read = readNumber(typed, AMOUNT);
  if (read.kind === 'blank') return { kind: 'remove' };
  return read.kind === 'number' ? { kind: 'price', value: read.value } : read;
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
  const unread = reading.kind === 'refused';
  return {
    prices: withPrice(prices, serviceId, reading),
    pending: unread ? typed : null,
    refused: reading.kind === 'refused' ? reading.reason : null,
  };
}

export const isRefusedText = (typed: string | undefined): boolean =>
  typed !== undefined && readPrice(typed).kind === 'refused';
