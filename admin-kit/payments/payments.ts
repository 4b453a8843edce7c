// The doorstep-payments screen's rules: the report's figures, the resolve questions, the
// handover amount, a claim as an order for the verification dialog, and the export's rows.
import { rupees } from '../../lib/pricing';
import type { ConfirmRequest } from '../dialogs/confirm';
import type { PayableOrder } from '../dialogs/verifyPayment';
import type { Figure } from '../orders/FigureTiles';
import { amountRule, readNumber } from '../../lib/typedNumber';

export type DoorstepPayment = {
  id?: string | number;
  orderId: string;
  orderCode: string;
  rider?: string;
  customer?: string;
  method: string;
  amount: number;
  orderTotal?: number;
  status?: string;
  note?: string;
  at?: string;
  resolvedBy?: string;
};

export type RiderCash = {
  partnerId: string;
  name: string;
  phone?: string;
  cashInHand: number;
  lastHandover?: { amount: number; at: string } | null;
};

export type DoorstepPaymentReport = {
  pending: DoorstepPayment[];
  unpaidDelivered: DoorstepPayment[];
  cash: DoorstepPayment[];
  upi: DoorstepPayment[];
  riders: RiderCash[];
};

export type UpiClaim = {
  id: string | number;
  orderId: string;
  orderCode: string;
  customer?: string;
  phone?: string;
  utr?: string;
  amount: number;
  orderTotal?: number;
};

export type Resolution = 'cash' | 'upi' | 'unpaid';

export const PAYMENTS = { refreshMs: 15_000, noteMin: 3, csvTitle: 'vellora-delivery-payments.csv' } as const;

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A reply read defensively: a list the server left out is an empty one. */
export function readReport(reply: Record<string, unknown>): DoorstepPaymentReport {
  return {
    pending: list(reply.pending),
    unpaidDelivered: list(reply.unpaidDelivered),
    cash: list(reply.cash),
    upi: list(reply.upi),
    riders: list(reply.riders),
  };
}

const sum = (values: readonly number[]) => values.reduce((s, v) => s + (Number(v) || 0), 0);

export function reportFigures(r: DoorstepPaymentReport): Figure[] {
  const withRiders = sum(r.riders.map((x) => x.cashInHand));
  return [
    { label: 'Payment pending', value: String(r.pending.length), flagged: r.pending.length > 0 },
    {
      label: 'Unpaid delivered',
      value: String(r.unpaidDelivered.length),
      flagged: r.unpaidDelivered.length > 0,
    },
    { label: 'Paid by cash', value: rupees(sum(r.cash.map((x) => x.amount))) },
    { label: 'Paid by UPI', value: rupees(sum(r.upi.map((x) => x.amount))) },
    { label: 'Cash with riders', value: rupees(withRiders), flagged: withRiders > 0 },
  ];
}

export const methodName = (method: string) => (method === 'cash' ? 'Cash' : 'UPI');

/** The resolve question of a row; `amount` is the order total of a problem row, else its amount. */
export function resolveQuestion(row: DoorstepPayment, amount: number, how: Resolution): ConfirmRequest {
  const money = rupees(amount);
  const note = (placeholder: string) => ({
    label: 'Note (what you checked)',
    placeholder,
    minLength: PAYMENTS.noteMin,
  });
  if (how === 'cash') {
    const rider = row.rider ? ` It is added to ${row.rider}'s cash in hand until they hand it over.` : '';
    return {
      title: `Mark ${row.orderCode} paid by cash?`,
      confirm: 'Mark paid',
      body: `Confirm ${money} was paid in cash.${rider}`,
      input: note('Seen in bank app 14:32'),
    };
  }
  if (how === 'upi') {
    return {
      title: `Mark ${row.orderCode} paid by UPI?`,
      confirm: 'Mark paid',
      body: `Only if your bank / UPI business app shows ${money} received for this order.`,
      input: note('Seen in bank app 14:32'),
    };
  }
  return {
    title: `Keep ${row.orderCode} unpaid?`,
    confirm: 'Keep unpaid',
    danger: true,
    body: 'The order stays unpaid and moves to "Unpaid delivered". The customer is not told anything.',
    input: note('Customer will pay next order'),
  };
}

/** The rider holds the cash only when a named rider took it. */
export const riderHasCash = (row: DoorstepPayment, how: Resolution) => how === 'cash' && !!row.rider;

/** A handover is of at least one whole rupee, written as the owner counts it ("₹1,500"). */
export const HANDOVER_RULE = amountRule(1);

/** Whole rupees from what the owner typed ("₹1,500" is 1500); null when it is no such amount. */
export function handoverAmount(typed: string): number | null {
  const read = readNumber(typed, HANDOVER_RULE);
  return read.kind === 'number' ? read.value : null;
}

export function asOrder(claim: UpiClaim): PayableOrder {
  return {
    id: claim.orderId,
    code: claim.orderCode,
    quote: { total: claim.orderTotal ?? claim.amount },
    payment: claim.utr ? { method: 'upi', ref: claim.utr } : { method: 'upi' },
  };
}

export const CSV_HEADER = [
  'Order',
  'Rider',
  'Customer',
  'Method',
  'Amount',
  'Status',
  'Note',
  'When',
  'Resolved by',
] as const;

/** Cash rows, then UPI rows, then problem rows; unpaid rows, riders and claims stay out. */
export function csvRows(r: DoorstepPaymentReport): unknown[][] {
  const row = (p: DoorstepPayment) => [
    p.orderCode,
    p.rider,
    p.customer,
    p.method,
    Number.isFinite(Number(p.amount)) ? Math.round(Number(p.amount)) : undefined,
    p.status,
    p.note,
    p.at,
    p.resolvedBy,
  ];
  return [[...CSV_HEADER], ...r.cash.map(row), ...r.upi.map(row), ...r.pending.map(row)];
}

const TIME: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
};

export function tableTime(at: string | undefined | null): string {
  if (!at) return '—';
  const ms = Date.parse(at);
  return Number.isFinite(ms) ? new Date(ms).toLocaleString('en-IN', TIME) : '—';
}
