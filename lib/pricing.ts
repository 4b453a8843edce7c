// One pricing rule set for every basket and order: the basket, the pay step, on-device placement
// and the owner's screens all price through these functions. Money is whole rupees; every worked
// amount is rounded to the nearest rupee with halves going up.
import type { CatalogItem, Coupon, ShopSettings } from './catalog';
import type { OrderSpeed, PricedLine, Quote } from './records';

export type { Quote, PricedLine } from './records';

export interface CouponResult {
  amount: number;
  /** Present only when a coupon was given and cannot be used. */
  error?: string;
}

export interface QuoteOptions {
  speed?: OrderSpeed;
  coupon?: Coupon | null;
  isFirstOrder?: boolean;
}

/** A finite number, or 0: persisted or server values may be missing or malformed. */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Nearest whole number, halves upward (also for negatives: -1.5 gives -1). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Indian digit grouping: the last three digits, then groups of two. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  const pairs: string[] = [];
  for (let end = head.length; end > 0; end -= 2) pairs.unshift(head.slice(Math.max(0, end - 2), end));
  return `${pairs.join(',')},${tail}`;
}

/** "₹" and the whole-rupee amount with Indian grouping; a negative amount reads "₹-…". */
export function rupees(amount: number): string {
  const whole = roundHalfUp(num(amount));
  const sign = whole < 0 ? '-' : '';
  return `₹${sign}${groupIndian(String(Math.abs(whole)))}`;
}

/** Price a customer pays per piece now: the live price when the item has one, else the listed one. */
export function unitPriceOf(
  item: Pick<CatalogItem, 'prices' | 'live'> | null | undefined,
  service: string,
): number {
  if (!item) return 0;
  const live = item.live?.[service];
  if (typeof live === 'number' && Number.isFinite(live)) return live;
  return num(item.prices?.[service]);
}

/** Sum of unit price × whole pieces; a negative price or quantity counts as 0. */
export function lineSum(lines: readonly PricedLine[]): number {
  let sum = 0;
  for (const line of lines) {
    sum += Math.max(0, num(line.unitPrice)) * Math.max(0, Math.floor(num(line.qty)));
  }
  return sum;
}

/** The amount a coupon applies to: the scoped lines' sum for an item or service coupon, else the subtotal. */
export function couponBase(
  coupon: Coupon,
  lines: readonly PricedLine[] | null | undefined,
  subtotal: number,
): number {
  if (!lines) return subtotal;
  const scope = coupon.scope ?? 'all';
  if (scope === 'item') return lineSum(lines.filter((l) => l.itemId === coupon.scopeItem));
  if (scope === 'service') return lineSum(lines.filter((l) => l.service === coupon.scopeService));
  return subtotal;
}

/**
 * Whether a coupon applies and how much it takes off. Usage limits and dates are the server's to
 * check; the minimum is always measured on the whole subtotal, also for a scoped coupon.
 */
export function couponDiscount(
  coupon: Coupon | null | undefined,
  subtotal: number,
  isFirstOrder: boolean,
  lines?: readonly PricedLine[] | null,
): CouponResult {
  if (!coupon) return { amount: 0 };
  if (coupon.active === false) return { amount: 0, error: 'This code has expired' };
  if (coupon.firstOrderOnly === true && !isFirstOrder) {
    return { amount: 0, error: 'Valid on your first order only' };
  }
  if (typeof coupon.minOrder === 'number' && subtotal < coupon.minOrder) {
    const short = roundHalfUp(coupon.minOrder - subtotal);
    return { amount: 0, error: `Add ₹${short} more to use ${coupon.code}` };
  }
  const base = couponBase(coupon, lines, subtotal);
  if (base <= 0) {
    const what = coupon.scopeName || 'some items';
    return {
      amount: 0,
      error: `This coupon is only for ${what}. Add it to your basket to use ${coupon.code}`,
    };
  }
  const value = num(coupon.value);
  let raw = coupon.kind === 'percent' ? roundHalfUp((base * value) / 100) : value;
  if (typeof coupon.maxDiscount === 'number') raw = Math.min(raw, coupon.maxDiscount);
  // A malformed negative value must never raise the price.
  return { amount: Math.max(0, Math.min(raw, base)) };
}

/**
 * The price breakdown of a basket or order. A coupon that cannot be used does not stop the quote:
 * the quote carries its error and callers decide whether to refuse.
 */
export function quote(
  lines: readonly PricedLine[],
  settings: ShopSettings,
  options: QuoteOptions = {},
): Quote {
  const subtotal = lineSum(lines);
  const threshold = typeof settings.freePickupAbove === 'number' ? settings.freePickupAbove : null;
  const freePickup = threshold !== null && subtotal >= threshold;
  const settingsFee = num(settings.pickupFee);
  const pickupFee = subtotal === 0 || freePickup ? 0 : settingsFee;
  const speedFee =
    options.speed === 'express'
      ? num(settings.expressSurcharge)
      : options.speed === 'same_day'
        ? num(settings.sameDaySurcharge)
        : 0;
  const coupon = couponDiscount(options.coupon, subtotal, options.isFirstOrder === true, lines);
  const discount = coupon.amount;
  const taxable = Math.max(0, subtotal + pickupFee + speedFee - discount);
  const gst = settings.gstEnabled === true ? roundHalfUp((taxable * num(settings.gstPercent)) / 100) : 0;
  const result: Quote = { subtotal, pickupFee, speedFee, discount, gst, total: taxable + gst };
  if (coupon.error !== undefined) result.couponError = coupon.error;
  if (threshold !== null && settingsFee > 0 && !freePickup) result.freePickupGap = threshold - subtotal;
  const minOrder = num(settings.minOrder);
  if (minOrder > 0 && subtotal < minOrder) result.belowMinimum = minOrder - subtotal;
  return result;
}
