// The shapes of the records the screens read from the shop's server: the members they draw and
// count with, each of the type they use it as. Other members are not looked at, so a server that
// sends more still reads. Records the on-device backends also take in use their shapes.
import { isBanner, isCoupon } from '../demo/recordShapes';
import {
  finiteNumber,
  flag,
  listOf,
  maybeFlag,
  maybeNumber,
  maybeText,
  optional,
  record,
  recordOf,
  text,
  type Shape,
} from '../shapes';

const id: Shape<string | number> = (v): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
const when: Shape<string | number> = (v): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** A list of records, whatever their members: a list the screen draws row by row. */
export const isRecordList = listOf(record);

export const isOrderRecord = recordOf({
  id: text,
  code: text,
  status: text,
  createdAt: text,
  quote: recordOf({ total: finiteNumber }),
  lines: optional(listOf(record)),
});

export const isCustomerSummary = recordOf({
  id: text,
  name: text,
  email: text,
  orders: finiteNumber,
  spent: finiteNumber,
});

export const isWaitlistEntry = recordOf({ email: text, area: text, at: text });

export const isTicketRecord = recordOf({
  id,
  description: text,
  status: text,
  createdAt: when,
  typeLabel: maybeText,
  lat: maybeNumber,
  lng: maybeNumber,
  notes: optional(listOf(record)),
});

/** The console's ticket desk: the tickets, and the people it can assign them to. */
export const isTicketDesk = recordOf({
  tickets: listOf(isTicketRecord),
  partners: optional(listOf(recordOf({ id, name: text }))),
  staff: optional(listOf(recordOf({ id, name: text }))),
});

/** A catalogue (the app's or the owner's): the lists the screens draw are lists of their records. */
export const isCatalogRecord = recordOf({
  items: optional(listOf(record)),
  categories: optional(listOf(record)),
  services: optional(listOf(record)),
  coupons: optional(listOf(isCoupon)),
  banners: optional(listOf(isBanner)),
});

/** The answer to a handover code: whether it was right is a yes or no, never a text. */
export const isCodeCheck = recordOf({
  ok: flag,
  reason: maybeText,
  attemptsLeft: maybeNumber,
  lockedUntil: maybeNumber,
});

const isQuoteTotal = optional(recordOf({ total: maybeNumber }));

/** A phone order as the server priced it. */
export const isManualQuote = recordOf({
  lines: listOf(recordOf({ qty: finiteNumber })),
  quote: isQuoteTotal,
  minOrder: maybeNumber,
});

/** A saved phone order: what its card and the invoice buttons draw. */
export const isManualOrderResult = recordOf({
  order: recordOf({ code: text, customerName: text, quote: isQuoteTotal }),
  emailed: maybeFlag,
  whatsapp: maybeText,
  invoiceUrl: maybeText,
});
