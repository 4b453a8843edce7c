// How every price the customer sees is worked out: a garment's price per piece for a service,
// its cheapest service, and the basket joined to the catalogue and priced line by line. With the
// demand tick running, each phone prices from the listed price itself, so the price a card shows,
// the price the item sheet adds and the price the basket bills are one and the same number.
import type { Catalog, CatalogItem, Coupon } from '../../lib/catalog';
import { demandPrice } from '../../lib/demand';
import type { LiveTick } from '../../lib/liveTick';
import { quote, unitPriceOf, type Quote } from '../../lib/pricing';
import type { OrderSpeed } from '../../lib/records';
import type { BasketData, BasketLine } from '../../lib/stores/basket';
import type { Move } from '../../ui/price/direction';

export { nextDirection, type Move } from '../../ui/price/direction';

/** The part of the tick prices depend on. */
export type PriceTick = Pick<LiveTick, 'tenths' | 'prevTenths'> | null;

export interface BasketRow extends BasketLine {
  item: CatalogItem;
  /** The listed price of the line's service; 0 when the garment no longer lists it. */
  basePrice: number;
  /** What one piece costs now. */
  unitPrice: number;
  move: Move;
}

export interface BasketView {
  rows: BasketRow[];
  quote: Quote;
  count: number;
  coupon?: Coupon;
  /**
   * Lines whose garment has left the catalogue. They are not priced or counted, but the basket
   * shows them so the customer can take them out before checking out.
   */
  orphans: BasketLine[];
}

export interface BasketViewOptions {
  speed?: OrderSpeed;
  isFirstOrder?: boolean;
}

const sign = (n: number): Move => (n > 0 ? 1 : n < 0 ? -1 : 0);

/** The listed price of a service, 0 when the garment does not list it. */
export function listedPrice(item: CatalogItem, service: string): number {
  const p = item.prices?.[service];
  return typeof p === 'number' && Number.isFinite(p) ? p : 0;
}

/** The garment's own record of the last move of a service's price. */
export function itemMove(item: CatalogItem, service: string): Move {
  return sign(Number(item.move?.[service] ?? 0) || 0);
}

/** What one piece costs now: the demand price of the listed one while the tick runs. */
export function piecePrice(item: CatalogItem, service: string, tick: PriceTick): number {
  return tick ? demandPrice(listedPrice(item, service), tick.tenths) : unitPriceOf(item, service);
}

/** Direction of the price of a service: from the tick when it runs, else the garment's own. */
export function priceMove(item: CatalogItem, service: string, tick: PriceTick): Move {
  if (!tick) return itemMove(item, service);
  const base = listedPrice(item, service);
  return sign(demandPrice(base, tick.tenths) - demandPrice(base, tick.prevTenths));
}

/** The service a garment is offered with first. */
export function defaultService(item: CatalogItem): string | undefined {
  return Object.keys(item.prices ?? {})[0];
}

export interface PriceQuote {
  service: string | undefined;
  price: number;
  base: number;
  move: Move;
}

/** The garment's cheapest service (the first listed on a tie) and its price, listed price and move. */
export function minQuote(item: CatalogItem): PriceQuote {
  let best: PriceQuote = { service: undefined, price: 0, base: 0, move: 0 };
  for (const service of Object.keys(item.prices ?? {})) {
    const price = unitPriceOf(item, service);
    if (best.service === undefined || price < best.price) {
      best = { service, price, base: listedPrice(item, service), move: itemMove(item, service) };
    }
  }
  return best;
}

/** The lowest price per piece over the garment's services. */
export function minPrice(item: CatalogItem): number {
  return minQuote(item).price;
}

/** The lowest price a piece of the garment costs now, over its services: the card's "from". */
export function fromPrice(item: CatalogItem, tick: PriceTick): number {
  const services = Object.keys(item.prices ?? {});
  if (services.length === 0) return 0;
  return Math.min(...services.map((s) => piecePrice(item, s, tick)));
}

/** The basket's lines joined to their garments, priced, in basket order. */
export function basketRows(
  catalog: Pick<Catalog, 'items'>,
  lines: readonly BasketLine[],
  tick: PriceTick,
): { rows: BasketRow[]; orphans: BasketLine[] } {
  const byId = new Map(catalog.items.map((item) => [item.id, item]));
  const rows: BasketRow[] = [];
  const orphans: BasketLine[] = [];
  for (const line of lines) {
    const item = byId.get(line.itemId);
    if (!item) {
      orphans.push(line);
      continue;
    }
    rows.push({
      ...line,
      item,
      basePrice: listedPrice(item, line.service),
      unitPrice: piecePrice(item, line.service, tick),
      move: priceMove(item, line.service, tick),
    });
  }
  return { rows, orphans };
}

/** The whole basket view: rows, the quote, the piece count and the catalogue coupon of the code. */
export function basketView(
  catalog: Catalog,
  basket: BasketData,
  tick: PriceTick,
  options: BasketViewOptions = {},
): BasketView {
  const { rows, orphans } = basketRows(catalog, basket.lines, tick);
  const coupon = basket.coupon ? catalog.coupons.find((c) => c.code === basket.coupon) : undefined;
  const q = quote(rows, catalog.settings, {
    speed: options.speed,
    coupon: coupon ?? null,
    isFirstOrder: options.isFirstOrder ?? true,
  });
  const count = rows.reduce((sum, r) => sum + r.qty, 0);
  const view: BasketView = { rows, quote: q, count, orphans };
  if (coupon) view.coupon = coupon;
  return view;
}
