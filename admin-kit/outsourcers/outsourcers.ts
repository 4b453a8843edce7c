// The outside cleaners' book as the server answers it, read defensively, and the rules of the
// page: the outsourcer form's checks, the price grid's rows and what a typed price means.
import type { Reply } from '../../lib/facade-types';
import { AMOUNT, decimalRule, readNumber } from '../../lib/typedNumber';

export type OsMode = 'percent' | 'price';

export type Outsourcer = {
  id: string;
  name: string;
  email: string;
  active: boolean;
  services: string[];
  mode: OsMode;
  percent: number | null;
  immediate: boolean;
  daily: boolean;
  dailyAt: string;
  shareCustomer: boolean;
};

export type OutsourcerPrice = {
  outsourcerId: string;
  itemId: string;
  serviceId: string;
  price: number | null;
  updatedAt?: string;
};

export type OutsourcerCatalogRow = {
  itemId: string;
  item: string;
  serviceId: string;
  service: string;
  customerPrice: number | null;
};

export type OutsourcerInvoice = {
  id: string | number;
  kind?: string;
  day?: string;
  orderCode?: string;
  orders?: number;
  version?: number;
  unpriced?: number;
  outsourcerId?: string;
  outsourcer?: string;
  toEmail?: string;
  at?: string;
  amount?: number | null;
  status?: string;
  resent?: boolean;
  error?: string;
};

export type Named = { id: string; name: string };

export type OutsourcerBook = {
  outsourcers: Outsourcer[];
  prices: OutsourcerPrice[];
  invoices: OutsourcerInvoice[];
  catalog: OutsourcerCatalogRow[];
  items: Named[];
  services: Named[];
};

export const OS_RULES = { nameMax: 120, timeMax: 5 } as const;

export const OS_TEXTS = {
  noName: 'Enter a name',
  badEmail: 'Enter a valid email',
  badPercent: 'Between 0 and 100',
  badTime: 'Like 22:00',
  badPrice: AMOUNT.sentence,
  /** An emptied box is not a removal: "Delete" is. */
  keptPrice: 'The saved price stays. Use Delete to remove the row.',
  pairPriced: 'This garment and service already have a price. Change it in its row.',
} as const;

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const idText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
const wholeOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export function readOutsourcer(raw: Record<string, unknown>): Outsourcer {
  return {
    id: idText(raw.id),
    name: typeof raw.name === 'string' ? raw.name : '',
    email: typeof raw.email === 'string' ? raw.email : '',
    active: raw.active !== false,
    services: list<unknown>(raw.services).map(idText),
    mode: raw.mode === 'price' ? 'price' : 'percent',
    percent: wholeOrNull(raw.percent),
    immediate: raw.immediate !== false,
    daily: raw.daily === true,
    dailyAt: typeof raw.dailyAt === 'string' && raw.dailyAt !== '' ? raw.dailyAt : '22:00',
    shareCustomer: raw.shareCustomer === true,
  };
}

export function readBook(reply: Reply): OutsourcerBook {
  return {
    outsourcers: list<Record<string, unknown>>(reply.outsourcers).map(readOutsourcer),
    prices: list<Record<string, unknown>>(reply.prices).map((p) => ({
      outsourcerId: idText(p.outsourcerId),
      itemId: idText(p.itemId),
      serviceId: idText(p.serviceId),
      price: wholeOrNull(p.price),
      updatedAt: typeof p.updatedAt === 'string' ? p.updatedAt : undefined,
    })),
    invoices: list<OutsourcerInvoice>(reply.invoices),
    catalog: list<OutsourcerCatalogRow>(reply.catalog),
    items: list<Named>(reply.items),
    services: list<Named>(reply.services),
  };
}

export function newOutsourcer(): Outsourcer {
  return {
    id: '',
    name: '',
    email: '',
    active: true,
    services: [],
    mode: 'percent',
    percent: null,
    immediate: true,
    daily: false,
    dailyAt: '22:00',
    shareCustomer: false,
  };
}

export type OsField = 'name' | 'email' | 'percent' | 'dailyAt';

const EMAIL_FORM = /^[^@\s]+@[^@\s]+\.[^@\s.][^@\s]*$/;
const TIME_FORM = /^([01]\d|2[0-3]):[0-5]\d$/;

export function isEmail(text: string): boolean {
  // Exactly one at-sign; after it a dot with text on both sides.
  if (!EMAIL_FORM.test(text)) return false;
  const domain = text.slice(text.indexOf('@') + 1);
  return domain.split('.').some((_, i, parts) => i > 0 && parts[i - 1] !== '' && parts[i] !== '');
}

export function osErrors(o: Outsourcer): Partial<Record<OsField, string>> {
  const errors: Partial<Record<OsField, string>> = {};
  if (o.name.trim() === '') errors.name = OS_TEXTS.noName;
  if (!isEmail(o.email)) errors.email = OS_TEXTS.badEmail;
  if (o.mode === 'percent' && !(o.percent !== null && o.percent > 0 && o.percent <= 100)) {
    errors.percent = OS_TEXTS.badPercent;
  }
  if (o.daily && !TIME_FORM.test(o.dailyAt)) errors.dailyAt = OS_TEXTS.badTime;
  return errors;
}

/** The share of the order income, as typed: a number from 0 to 100, a point for decimals. */
export const PERCENT_RULE = decimalRule(100);

/** The percentage a box's text stands for; null for a blank box or one that breaks the rule. */
export function readPercent(text: string): number | null {
  const read = readNumber(text, PERCENT_RULE);
  return read.kind === 'number' ? read.value : null;
}

export function cleanTime(text: string): string {
  return text.replace(/[^0-9:]/g, '').slice(0, OS_RULES.timeMax);
}

export function serviceName(book: Pick<OutsourcerBook, 'services'>, id: string): string {
  return book.services.find((s) => s.id === id)?.name ?? id;
}

export function itemName(book: Pick<OutsourcerBook, 'items'>, id: string): string {
  return book.items.find((i) => i.id === id)?.name ?? id;
}

/** The outsourcer the price tab starts on: the first billed by price, else the first. */
export function firstPricedOutsourcer(outsourcers: readonly Outsourcer[]): Outsourcer | undefined {
  return outsourcers.find((o) => o.mode === 'price') ?? outsourcers[0];
}

export type PriceRow = {
  itemId: string;
  item: string;
  serviceId: string;
  service: string;
  customerPrice: number | null;
  price: number | null;
  updatedAt?: string;
  exists: boolean;
};

export const pairKey = (outsourcerId: string, itemId: string, serviceId: string): string =>
  `${outsourcerId}|${itemId}|${serviceId}`;

export function priceRows(
  book: OutsourcerBook,
  outsourcer: Outsourcer,
  filter: { serviceId: string | null; search: string },
): PriceRow[] {
  const own = book.prices.filter((p) => p.outsourcerId === outsourcer.id);
  const priceOf = (itemId: string, serviceId: string) =>
    own.find((p) => p.itemId === itemId && p.serviceId === serviceId);
  const cleans = (serviceId: string) =>
    outsourcer.services.length === 0 || outsourcer.services.includes(serviceId);
  const rows: PriceRow[] = book.catalog
    .filter((r) => cleans(r.serviceId))
    .map((r) => {
      const p = priceOf(r.itemId, r.serviceId);
      return {
        itemId: r.itemId,
        item: r.item,
        serviceId: r.serviceId,
        service: r.service,
        customerPrice: r.customerPrice ?? null,
        price: p?.price ?? null,
        updatedAt: p?.updatedAt,
        exists: p !== undefined,
      };
    });
  for (const p of own) {
    if (book.catalog.some((r) => r.itemId === p.itemId && r.serviceId === p.serviceId)) continue;
    rows.push({
      itemId: p.itemId,
      item: itemName(book, p.itemId),
      serviceId: p.serviceId,
      service: serviceName(book, p.serviceId),
      customerPrice: null,
      price: p.price,
      updatedAt: p.updatedAt,
      exists: true,
    });
  }
  const wanted = filter.search.trim().toLowerCase();
  return rows.filter(
    (r) =>
      (filter.serviceId === null || r.serviceId === filter.serviceId) &&
      (wanted === '' || r.item.toLowerCase().includes(wanted)),
  );
}

export type PriceDecision =
  | { kind: 'none' }
  | { kind: 'bad' }
  /** Nothing to send: the box is dropped and the stored price shows again. */
  | { kind: 'keep'; note?: string }
  | { kind: 'send'; price: number };

/**
 * What leaving a price box does. An emptied box never erases a stored price, and on a pair
 * without a row it sends nothing: "Delete" removes a price, "Add row" adds an empty row.
 */
export function decidePrice(
  text: string | undefined,
  row: Pick<PriceRow, 'price' | 'exists'>,
): PriceDecision {
  if (text === undefined) return { kind: 'none' };
  const typed = text.trim();
  if (typed === '') return row.price !== null ? { kind: 'keep', note: OS_TEXTS.keptPrice } : { kind: 'keep' };
  const read = readNumber(typed, AMOUNT);
  if (read.kind !== 'number') return { kind: 'bad' };
  const price = read.value;
  if (row.exists && row.price === price) return { kind: 'keep' };
  return { kind: 'send', price };
}

/** The latest of the times, compared as text; undefined when there is none. */
export function latestTime(times: readonly (string | undefined)[]): string | undefined {
  let latest: string | undefined;
  for (const t of times) if (t && (latest === undefined || t > latest)) latest = t;
  return latest;
}

export function invoiceTitle(inv: OutsourcerInvoice): string {
  return inv.kind === 'daily' ? `Daily · ${inv.day ?? ''}` : `Order ${inv.orderCode ?? ''}`;
}

export function canResend(inv: OutsourcerInvoice): boolean {
  return !inv.resent && inv.status !== 'pending';
}

export function shownInvoices(book: OutsourcerBook, outsourcerId: string | null): OutsourcerInvoice[] {
  return book.invoices.filter(
    (inv) => inv.status !== 'none' && (outsourcerId === null || idText(inv.outsourcerId) === outsourcerId),
  );
}
