/*
 * Pins the texts customers see for order status and payment, and the way the store rating link is
 * opened. The payment rows start from one pending pay-on-delivery payment and override a few
 * members, so a row shows which member decides the label. The rating tests pass in their own link
 * opener, which records the addresses tried or fails on purpose, and the last one checks the
 * default opener.
 */
import type { OrderPayment } from '../records';
import {
  PAY_AT_DELIVERY,
  STATUSES,
  STATUS_LABEL,
  STORE_LISTING,
  openStoreRating,
  payLabel,
  statusStep,
  storeRateLabel,
} from '../status';

describe('statuses', () => {
  test('progress order and labels', () => {
    expect(STATUSES.map((s) => STATUS_LABEL[s])).toEqual([
      'Order placed',
      'Pickup scheduled',
      'Picked up',
      'Cleaning in progress',
      'Quality check',
      'Out for delivery',
      'Delivered',
    ]);
  });

  test('"cancelled" has a label but no progress step', () => {
    expect(STATUS_LABEL.cancelled).toBe('Cancelled');
    // -1 stands for a status with no place in the progress order.
    expect(statusStep('cancelled')).toBe(-1);
    expect(statusStep('processing')).toBe(3);
  });
});

describe('payLabel', () => {
  const pay = (over: Partial<OrderPayment>): OrderPayment => ({
    method: 'pay_on_delivery',
    status: 'pending',
    ...over,
  });
  // The rows fix the precedence. A paid payment keeps its paid label even with an open issue, and
  // `paidVia` outranks `wallet`. When it is not paid, an open issue or a claim being verified
  // comes first, even before "Refunded".
  test.each<[string, Partial<OrderPayment>, string]>([
    ['paid by cash, wallet set too', { status: 'paid', paidVia: 'cash', wallet: true }, 'Paid by cash'],
    ['paid by UPI', { status: 'paid', paidVia: 'upi' }, 'Paid by UPI'],
    ['paid from wallet', { status: 'paid', wallet: true }, 'Paid from wallet'],
    ['paid, nothing more known', { status: 'paid' }, 'Paid'],
    ['paid with an open issue', { status: 'paid', issue: 'pending' }, 'Paid'],
    ['pending with a reported problem', { issue: 'pending' }, 'Payment pending — our team is checking'],
    ['pending with a UPI claim', { claim: 'verifying' }, 'Payment pending — our team is checking'],
    [
      'refunded with an open issue',
      { status: 'refunded', issue: 'pending' },
      'Payment pending — our team is checking',
    ],
    ['refunded', { status: 'refunded' }, 'Refunded'],
    ['pending', {}, 'Unpaid — pay at delivery'],
  ])('%s', (_n, over, label) => {
    expect(payLabel(pay(over))).toBe(label);
  });
});

test('fixed texts', () => {
  expect(PAY_AT_DELIVERY).toBe('Pay at delivery — cash or UPI to our delivery partner');
  expect(storeRateLabel).toBe('Rate us on Google Play');
});

describe('openStoreRating', () => {
  const market = `market://details?id=${STORE_LISTING.packageId}`;
  const web = `https://play.google.com/store/apps/details?id=${STORE_LISTING.packageId}`;

  test('opens the store app when it can', async () => {
    const opened: string[] = [];
    // An opener that resolves counts as success, so the web address is not tried.
    await openStoreRating(async (url) => {
      opened.push(url);
    });
    expect(opened).toEqual([market]);
  });

  test('falls back to the web page', async () => {
    const tried: string[] = [];
    await openStoreRating(async (url) => {
      tried.push(url);
      // Only the market link fails, so the recorded list shows both the order of the attempts and
      // that the second one ends them.
      if (url.startsWith('market:')) throw new Error('no store app');
    });
    expect(tried).toEqual([market, web]);
  });

  test('a failure of both is ignored', async () => {
    // The opener rejects for both links, yet the promise resolves, so a caller needs no error
    // handling of its own.
    await expect(
      openStoreRating(async () => {
        throw new Error('nothing can open links');
      }),
    ).resolves.toBeUndefined();
  });

  test('goes through the system link opener by default', async () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    // The spy keeps the real opener from running and must be in place before the call. It is
    // restored by hand because this file has no `afterEach` to do it.
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStoreRating();
    expect(spy).toHaveBeenCalledWith(market);
    spy.mockRestore();
  });
});
