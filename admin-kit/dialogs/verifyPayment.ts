// The one way the owner marks an order paid by hand: a typed proof that fits how the customer
// paid, checked by the backend. Used by the order board and the payments screen.
import { payments, type PaymentProof } from '../../lib/actions/messages';
import { rupees } from '../../lib/pricing';
import { toast } from '../../lib/stores/toast';
import { haptic } from '../../ui/haptic';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { confirmDialog, type ConfirmRequest } from './confirm';

/** What the dialog reads of an order; the payments screen builds it from a claim. */
export type PayableOrder = {
  id: string;
  code: string;
  quote: { total: number };
  payment: { method?: string; ref?: string };
};

export type ProofCase = 'upiRef' | 'upiFull' | 'cash';

export function proofCase(order: PayableOrder): ProofCase {
  const ref = order.payment.ref ?? '';
  if (ref !== '') return 'upiRef';
  // Any other method ("pay_on_delivery" and the like) was paid in cash at the door.
  return order.payment.method === 'upi' ? 'upiFull' : 'cash';
}

export function proofQuestion(order: PayableOrder): ConfirmRequest {
  const total = rupees(order.quote.total);
  switch (proofCase(order)) {
    case 'upiRef':
      return {
        title: `Verify ${total} UPI · ${order.code}`,
        confirm: 'Verify & mark paid',
        // Only the tail of the reference: the owner must read the digits in the bank app.
        body: `Open your bank / UPI business app, find a credit of exactly ${total} with UTR ending …${(order.payment.ref ?? '').slice(-4)}. Type the last 4 digits you see THERE (not from this screen).`,
        input: { label: 'Last 4 digits of the UTR in your bank app', placeholder: '1234', minLength: 4 },
      };
    case 'upiFull':
      return {
        title: `Record UPI payment · ${order.code}`,
        confirm: 'Mark paid',
        body: `The customer did not send a reference. Find the ${total} credit in your bank app and enter its 12-digit UTR — each UTR can be used for one order only.`,
        input: { label: '12-digit UTR', placeholder: '431298765012', minLength: 12 },
      };
    case 'cash':
      return {
        title: `Cash received · ${order.code}`,
        confirm: 'Mark paid',
        body: `Confirm you have ${total} in cash for this order.`,
        input: { label: 'Who collected it? (e.g. "Ravi at delivery")', minLength: 3 },
      };
  }
}

const digits = (text: string) => text.replace(/\D/g, '');

/** The proof sent for the typed text; the digits themselves are the backend's to judge. */
export function proofOf(kind: ProofCase, typed: string): PaymentProof {
  if (kind === 'upiRef') return { method: 'upi', utrLast4: digits(typed) };
  if (kind === 'upiFull') return { method: 'upi', utr: digits(typed) };
  return { method: 'cash', note: typed.trim() };
}

/** Answers true when the backend marked the order paid. */
export async function verifyPaymentDialog(order: PayableOrder): Promise<boolean> {
  const kind = proofCase(order);
  const typed = await confirmDialog(proofQuestion(order));
  if (typeof typed !== 'string') return false;
  try {
    await payments.verify(order.id, proofOf(kind, typed));
    haptic('success');
    toast(`${order.code} marked paid`, 'ok');
    return true;
  } catch (error) {
    haptic('error');
    toast(errorText(error, BUSY_TEXTS.failed), 'err');
    return false;
  }
}
