// The words and small rules of taking a payment at the door. Every amount is worded by `rupees`.
import type { DoorPayMethod, PayInfo, UpiQrInfo } from '../../lib/actions/deliveryPay';
import { rupees } from '../../lib/pricing';

export const PAY_LIMITS = {
  /** How often an open card or pay screen asks for the payment state. */
  pollMs: 5_000,
  /** The UPI code is shown only after this "preparing" pause, so the customer waits for it. */
  revealMs: 4_500,
  noteMin: 3,
} as const;

/** The device cache entry of an order's last known payment state. */
export const payCacheKey = (orderId: string): string => `pay:${orderId}`;

export const PAY_TEXTS = {
  demoPanel: 'Payment collection needs the live server (demo mode).',
  loadingAmount: 'Loading amount to collect…',
  loading: 'Loading…',
  busy: 'Server busy, retrying…',
  problemPendingPanel:
    'Payment problem reported — the office is checking. You can still record the payment if it arrives.',
  problemPendingScreen: 'A payment problem is already reported for this order — the office is checking.',
  countNotes: 'Count the notes in front of the customer. Exact amount only.',
  problemButton: "Amount didn't match / not received",
  problemIntro: 'The order stays unpaid and the office checks it. You can still finish the delivery.',
  problemPlaceholder: 'What happened? e.g. customer paid ₹200 less, no bank alert',
  preparing: 'Preparing secure UPI QR…',
} as const;

export const isPaid = (info: Pick<PayInfo, 'status'>): boolean => info.status === 'paid';
export const problemOpen = (info: Pick<PayInfo, 'issue'>): boolean => info.issue === 'pending';

/** "cash", "UPI", or the office's own ways (wallet, a hand-marked payment). */
export function paidViaText(via: string | undefined): string {
  return via === 'cash' ? 'cash' : via === 'upi' ? 'UPI' : 'wallet / office';
}

/** Any other value, or none, means cash. */
export const payMode = (raw: unknown): DoorPayMethod => (raw === 'upi' ? 'upi' : 'cash');

export const payScreenPath = (orderId: string, mode: DoorPayMethod): string =>
  `/partner/pay?orderId=${encodeURIComponent(orderId)}&mode=${mode}`;

export const noteReady = (note: string): boolean => note.trim().length >= PAY_LIMITS.noteMin;

const amountOf = (info: { amount: number }) => rupees(info.amount);

export const panelLabel = (info: PayInfo): string =>
  isPaid(info) ? `Order ${info.orderCode}, paid` : `Order ${info.orderCode}, collect ${amountOf(info)}`;

export const collectHint = (info: PayInfo): string =>
  `Collect exactly ${amountOf(info)}. Record it here before you finish the delivery.`;

export const cashLabel = (info: PayInfo): string => `Collect ${amountOf(info)} in cash`;
export const upiLabel = (info: PayInfo): string => `Collect ${amountOf(info)} by UPI`;

export const cashQuestion = (info: PayInfo) => ({
  title: `Cash received: ${amountOf(info)}?`,
  message: `Confirm you have exactly ${amountOf(info)} in cash from the customer for order ${info.orderCode}. It is added to your cash in hand.`,
  yes: 'Cash Received',
});

export const upiQuestion = (qr: UpiQrInfo) => ({
  title: 'Payment Verified and Received?',
  message: `Check your UPI app / bank alert shows ${amountOf(qr)} received for order ${qr.orderCode}. Never trust the customer's phone screen.`,
  yes: 'Yes, received',
});

export const DONE = {
  cash: (info: PayInfo) => `${amountOf(info)} cash recorded for ${info.orderCode}`,
  upi: (qr: UpiQrInfo) => `${amountOf(qr)} UPI payment recorded for ${qr.orderCode}`,
  problem: (orderCode: string) => `Problem reported for ${orderCode} — the office will check`,
};

export const upiCaption = (qr: UpiQrInfo): string =>
  `Customer scans with any UPI app (GPay, PhonePe, Paytm, BHIM). Amount ${amountOf(qr)} is filled in.`;

export const amountText = amountOf;
