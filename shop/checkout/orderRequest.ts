// What the pay step sends and bills: the order request made from the basket, the prices seen and
// the draft; whether this is a first order; the referral welcome discount; the wallet's part.
import type { Catalog, Coupon } from '../../lib/catalog';
import { quote, type Quote } from '../../lib/pricing';
import type { Order, OrderRequest, OrderRequestLine, OrderSpeed, User } from '../../lib/records';
import type { BasketData } from '../../lib/stores/basket';
import type { BasketView } from '../price/prices';
import type { CheckoutDraft } from './draft';

export const PRICES_CHANGED = 'Prices just updated';

/** A first order until the customer has one that was not cancelled. */
export function isFirstOrderOf(orders: readonly Order[]): boolean {
  return !orders.some((o) => o.status !== 'cancelled');
}

/**
 * Every stored line travels, also one whose garment left the catalogue (the backend names the
 * problem); each priced line carries the live price the customer saw.
 */
export function orderRequest(
  basket: BasketData,
  view: Pick<BasketView, 'rows'>,
  catalog: Pick<Catalog, 'live'>,
  draft: Required<Pick<CheckoutDraft, 'pickup' | 'delivery' | 'addressId'>> &
    Pick<CheckoutDraft, 'speed' | 'idem'>,
  useWallet: boolean,
): OrderRequest {
  const lines = basket.lines.map((line) => {
    const out: OrderRequestLine = { itemId: line.itemId, service: line.service, qty: line.qty };
    if (line.note) out.note = line.note;
    if (line.stainPhoto) out.stainPhoto = line.stainPhoto;
    const row = view.rows.find((r) => r.key === line.key);
    if (row) out.unitPrice = row.unitPrice;
    return out;
  });
  const request: OrderRequest = {
    lines,
    speed: draft.speed,
    pickup: draft.pickup,
    delivery: draft.delivery,
    addressId: draft.addressId,
    paymentMethod: 'pay_on_delivery',
    idempotencyKey: draft.idem,
    useWallet,
  };
  if (catalog.live) request.priceBucket = catalog.live.bucket;
  if (basket.coupon) request.couponCode = basket.coupon;
  return request;
}

export interface PayBill {
  quote: Quote;
  /** The discount is the referral welcome, not a coupon. */
  referral: boolean;
}

/** The referral welcome on a referred customer's first order without a coupon; else the basket's own bill. */
export function payBill(
  view: Pick<BasketView, 'rows' | 'quote' | 'coupon'>,
  catalog: Pick<Catalog, 'referral' | 'settings'>,
  user: Pick<User, 'referred'> | null,
  isFirstOrder: boolean,
  speed: OrderSpeed,
): PayBill {
  const ref = catalog.referral;
  const offered =
    ref?.enabled === true &&
    ref.refereeDiscount > 0 &&
    user?.referred === true &&
    isFirstOrder &&
    !view.coupon;
  if (!offered) return { quote: view.quote, referral: false };
  const welcome: Coupon = {
    code: 'REFERRAL',
    kind: 'flat',
    value: ref.refereeDiscount,
    minOrder: 0,
    firstOrderOnly: true,
    label: 'Referral',
    active: true,
  };
  return {
    quote: quote(view.rows, catalog.settings, { speed, isFirstOrder: true, coupon: welcome }),
    referral: true,
  };
}

/** The wallet pays only on the shop's server, and never more than the bill. */
export function walletPart(
  switchOn: boolean,
  mode: 'live' | 'demo',
  wallet: number | undefined,
  total: number,
): number {
  if (!switchOn || mode !== 'live') return 0;
  return Math.max(0, Math.min(typeof wallet === 'number' && Number.isFinite(wallet) ? wallet : 0, total));
}
