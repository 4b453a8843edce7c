// The rules of an order taken on a phone call: what the form must hold before it can be saved,
// how the lines change, the pickup day in India time, the form's one idempotency key, and the
// WhatsApp texts that carry the invoice to the customer.
import type {
  ManualLine,
  ManualOrderResult,
  ManualOrderSummary,
  ManualQuote,
} from '../../lib/actions/manualOrders';
import type { CatalogItem } from '../../lib/catalog';
import { rupees, unitPriceOf } from '../../lib/pricing';
import { addDays, istNow } from '../../lib/clock';

export const MANUAL_LIMITS = {
  /** Quick presses collapse into one price request after this pause. */
  quoteWaitMs: 350,
  /** How often the partner's own manual orders are asked for. */
  listMs: 30_000,
  listShown: 10,
  phoneMax: 14,
  nameMin: 2,
  addressMin: 5,
} as const;

export const MANUAL_TEXTS = {
  demo: 'Manual orders need the live server.',
  emptyBar: 'Add the items the customer asked for. Prices are fixed by the app.',
  quoteUpdating: 'Updating the total…',
  quoteStale: 'Out of date — the price check failed',
  savedCaption:
    'It is in the normal order list and admin panel, marked Manual order. Pickup is dispatched like any order.',
  noEmail: 'No email given — WhatsApp only.',
  locationRefused: 'Location not allowed',
  locationFailed: 'Could not read your location',
  whatsappFailed: 'WhatsApp could not be opened',
  unsafeInvoice: 'This invoice link is not a secure web address, so it was not used.',
  noWhatsappNumber: 'This WhatsApp number has no digits, so the invoice was not sent.',
  useHere: "📍 I'm at the customer — use my location",
  usingHere: '📍 Using my location (at the customer)',
} as const;

/** The India-time calendar day `offset` days after today, "YYYY-MM-DD". */
export function istDay(offset = 0, now: number = Date.now()): string {
  return addDays(istNow(now).today, offset);
}

/** Epoch milliseconds, "-", and up to 6 random base-36 characters. */
export function newIdempotencyKey(now: number = Date.now(), random: () => number = Math.random): string {
  return `${now}-${random().toString(36).slice(2, 8)}`;
}

/** The digits of what was typed, the last 10 of them ("+91 98…" and "98…" are the same number). */
export const phoneDigits = (typed: string): string => typed.replace(/\D/g, '').slice(-10);
export const phoneOk = (typed: string): boolean => /^[6-9]\d{9}$/.test(phoneDigits(typed));
/** The pincode field keeps only digits, at most 6. */
export const pincodeText = (typed: string): string => typed.replace(/\D/g, '').slice(0, 6);
export const pincodeOk = (pincode: string): boolean => /^[1-9]\d{5}$/.test(pincode);

export interface ManualForm {
  phone: string;
  name: string;
  email: string;
  address: string;
  landmark: string;
  pincode: string;
}

export const EMPTY_FORM: ManualForm = {
  phone: '',
  name: '',
  email: '',
  address: '',
  landmark: '',
  pincode: '',
};

export function formReady(form: ManualForm, quote: Pick<ManualQuote, 'lines'> | null): boolean {
  return (
    phoneOk(form.phone) &&
    form.name.trim().length >= MANUAL_LIMITS.nameMin &&
    form.address.trim().length >= MANUAL_LIMITS.addressMin &&
    pincodeOk(form.pincode) &&
    !!quote &&
    quote.lines.length > 0
  );
}

/** One piece more or less; a changed line moves to the end, a line at 0 leaves the list. */
export function stepLine(
  lines: readonly ManualLine[],
  itemId: string,
  service: string,
  delta: number,
): ManualLine[] {
  const held = lines.find((l) => l.itemId === itemId && l.service === service);
  const qty = Math.max(0, (held?.qty ?? 0) + delta);
  const rest = lines.filter((l) => l !== held);
  return qty > 0 ? [...rest, { itemId, service, qty }] : rest;
}

export const qtyOf = (lines: readonly ManualLine[], itemId: string, service: string): number =>
  lines.find((l) => l.itemId === itemId && l.service === service)?.qty ?? 0;

/** The price shown for a service: the demand price when there is one, else the list price. */
export function priceOf(item: Pick<CatalogItem, 'prices' | 'live'>, service: string): number | null {
  const has = (map: CatalogItem['prices'] | undefined) => typeof map?.[service] === 'number';
  return has(item.live) || has(item.prices) ? unitPriceOf(item, service) : null;
}

export const garmentsOf = (quote: Pick<ManualQuote, 'lines'>): number =>
  quote.lines.reduce((sum, l) => sum + (Number(l.qty) || 0), 0);

export const statusText = (status: string): string => status.replace(/_/g, ' ');

export function savedToast(result: ManualOrderResult): string {
  return `Order ${result.order.code} saved${result.emailed ? ' · invoice emailed' : ''}`;
}

export const orderTotal = (result: ManualOrderResult): string => rupees(result.order.quote?.total ?? 0);

export function emailCaption(result: ManualOrderResult): string {
  if (!result.email) return MANUAL_TEXTS.noEmail;
  return result.emailed
    ? `Invoice also emailed to ${result.email}.`
    : `Email to ${result.email} could not be sent — WhatsApp it instead.`;
}

export function invoiceMessage(result: ManualOrderResult): string {
  const { code, customerName } = result.order;
  return [
    `Hello ${customerName}, thank you for your order with Vellora Laundry.`,
    `Order ${code} · Total ${orderTotal(result)} (pay at delivery)`,
    `Your invoice: ${result.invoiceUrl}`,
  ].join('\n');
}

export const listedMessage = (entry: ManualOrderSummary): string =>
  `Hello ${entry.customerName}, your Vellora Laundry invoice for order ${entry.code}: ${entry.invoiceUrl}`;
