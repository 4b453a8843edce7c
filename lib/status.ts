// Order statuses and payment wording: every front-end shows them in these words.
import type { OrderPayment, OrderStatus } from './records';
import { openLink, type LinkOpener } from './openLink';

/** The statuses in progress order; a status's index is its progress step. "cancelled" has none. */
export const STATUSES = [
  'placed',
  'pickup_scheduled',
  'picked_up',
  'processing',
  'quality_check',
  'out_for_delivery',
  'delivered',
] as const satisfies readonly OrderStatus[];

export const STATUS_LABEL: Readonly<Record<OrderStatus, string>> = {
  placed: 'Order placed',
  pickup_scheduled: 'Pickup scheduled',
  picked_up: 'Picked up',
  processing: 'Cleaning in progress',
  quality_check: 'Quality check',
  out_for_delivery: 'Out for delivery',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
};

/** Progress step of a status, or -1 outside the progress ("cancelled", unknown values). */
export function statusStep(status: string): number {
  return (STATUSES as readonly string[]).indexOf(status);
}

export const PAY_AT_DELIVERY = 'Pay at delivery — cash or UPI to our delivery partner';

/** Payment wording for people; a problem under review outranks a refund. */
export function payLabel(payment: OrderPayment): string {
  if (payment.status === 'paid') {
    if (payment.paidVia === 'cash') return 'Paid by cash';
    if (payment.paidVia === 'upi') return 'Paid by UPI';
    if (payment.wallet) return 'Paid from wallet';
    return 'Paid';
  }
  if (payment.issue === 'pending' || payment.claim === 'verifying') {
    return 'Payment pending — our team is checking';
  }
  if (payment.status === 'refunded') return 'Refunded';
  return 'Unpaid — pay at delivery';
}

export const storeRateLabel = 'Rate us on Google Play';

function packageSetting(raw: string | undefined): string {
  const v = (raw ?? '').trim();
  return v === '' ? 'com.vellora.laundry' : v;
}

/** Build settings behind the store-rating link. */
export const STORE_LISTING = {
  packageId: packageSetting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE),
  marketPrefix: 'market://details?id=',
  webPrefix: 'https://play.google.com/store/apps/details?id=',
} as const;

/**
 * Opens the app's store listing: the store app first, its web page when that cannot be opened.
 * Never fails: a rating prompt is not worth an error on screen.
 */
export async function openStoreRating(open: LinkOpener = openLink): Promise<void> {
  const id = encodeURIComponent(STORE_LISTING.packageId);
  try {
    await open(STORE_LISTING.marketPrefix + id);
  } catch {
    try {
      await open(STORE_LISTING.webPrefix + id);
    } catch {
      // Nothing on the device can show the listing; the rating itself is already saved.
    }
  }
}
