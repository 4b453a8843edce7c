// Orders a partner takes on a phone call: the server prices them, stores them as pay-at-delivery
// orders marked manual, and makes the invoice. Server only.
import { listOf, record } from '../shapes';
import { readAs, readMember } from '../live/replies';
import { isManualOrderResult, isManualQuote } from '../live/replyShapes';
import { guarded, NO_SERVER, serverCall, serverLive, type Call, type Send } from './guard';

/** One garment line as the server prices it. */
export interface ManualLine {
  itemId: string;
  service: string;
  qty: number;
}

export interface ManualAddress {
  line1: string;
  landmark: string;
  pincode: string;
  /** Only when the partner stood at the customer's and used their own position. */
  lat?: number;
  lng?: number;
}

/** What "f.manualOrder" is sent. */
export interface ManualOrderRequest {
  phone: string;
  name: string;
  email: string;
  address: ManualAddress;
  lines: ManualLine[];
  pickupDay: string;
  idempotencyKey: string;
}

/** The reply of "f.manualQuote": the lines as the server priced them. */
export interface ManualQuote {
  lines: { qty: number }[];
  quote?: { total?: number };
  minOrder?: number;
}

/** The reply of "f.manualOrder". */
export interface ManualOrderResult {
  order: { code: string; customerName: string; quote?: { total?: number } };
  emailed: boolean;
  email?: string;
  whatsapp: string;
  invoiceUrl: string;
}

/** One of the partner's own manual orders, as "f.myManualOrders" lists them. */
export interface ManualOrderSummary {
  id: string;
  code: string;
  total: number;
  customerName: string;
  status: string;
  phone: string;
  invoiceUrl: string;
}

export const manualOrdersLive = serverLive;

export function makeManualOrders(call: Call | null) {
  const send: Send = guarded(NO_SERVER.manualOrders, call);
  return {
    quote: async (lines: readonly ManualLine[]): Promise<ManualQuote> =>
      readAs<ManualQuote>(await send('f.manualQuote', { lines }), isManualQuote, 'the quote'),
    save: async (request: ManualOrderRequest): Promise<ManualOrderResult> =>
      readAs<ManualOrderResult>(
        await send('f.manualOrder', { ...request }),
        isManualOrderResult,
        'the order',
      ),
    mine: async (): Promise<ManualOrderSummary[]> =>
      readMember<ManualOrderSummary[]>(await send('f.myManualOrders'), 'orders', listOf(record)),
  };
}

export type ManualOrders = ReturnType<typeof makeManualOrders>;

export const manualOrders: ManualOrders = makeManualOrders(serverCall);
