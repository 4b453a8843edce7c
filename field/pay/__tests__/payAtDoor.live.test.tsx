/** @jest-environment ./test/live-env.js */
// Payment at the door against the stand-in shop server: the card's state and its cache, cash and
// UPI recorded with the amounts the server gave, a payment problem reported, and the refusals.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import type { PayInfo, UpiQrInfo } from '../../../lib/actions/deliveryPay';
import { remember } from '../../../lib/fleetCache';
import { setTok } from '../../../lib/live/client';
import { SEED_SETTINGS } from '../../../lib/seed';
import { setUser } from '../../../lib/stores/session';
import { useToast } from '../../../lib/stores/toast';
import { fail, later } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop, seedToken } from '../../../test/shop-seed';
import { answerDialogs, openPartner } from '../../__fixtures__/partnerRouter';
import { DeliveryPayPanel } from '../DeliveryPayPanel';
import { PayAtDoor } from '../PayAtDoor';

const shop = liveShop();
const due: PayInfo = { status: 'pending', orderCode: 'VL000412', amount: 412, paidVia: '', issue: '' };
const upi: UpiQrInfo = {
  merchantName: 'Vellora Laundry',
  orderCode: 'VL000412',
  amount: 410,
  upiUri: 'upi://pay?pa=vellora@bank&pn=Vellora&am=410&tn=VL000412',
};
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function openPay(url: string) {
  return openPartner(
    {
      'partner/pay': PayAtDoor,
      'partner/job': () => <DeliveryPayPanel orderId="o-412" />,
      'partner/done': () => <DeliveryPayPanel orderId="o-412" compact />,
      // The device cache lives for the process: an order no other test has seen.
      'partner/fresh': () => <DeliveryPayPanel orderId="o-fresh" />,
    },
    url,
  );
}

beforeEach(async () => {
  shop.use(seedShop());
  shop.on('f.payInfo', () => ({ ...due }));
  useToast.setState({ toasts: [] });
  await setTok(seedToken(SEED_SETTINGS.accounts.partner.id));
});
// Linking is a stand-in already: its calls are cleared, not only its spies restored.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the job screen card', () => {
  test('shows the amount, leads to the pay screen by method, and asks with the order id', async () => {
    const r = await openPay('/partner/job');
    expect(screen.getByText('Loading amount to collect…')).toBeTruthy();
    expect(await screen.findByLabelText('Order VL000412, collect ₹412')).toBeTruthy();
    expect(screen.getByText('COLLECT PAYMENT AT THE DOOR')).toBeTruthy();
    expect(
      screen.getByText('Collect exactly ₹412. Record it here before you finish the delivery.'),
    ).toBeTruthy();
    expect(shop.calls('f.payInfo')[0]).toMatchObject({
      members: { orderId: 'o-412' },
      token: seedToken(SEED_SETTINGS.accounts.partner.id),
    });
    press('Collect ₹412 by UPI');
    await waitFor(() => expect(r.getPathname()).toBe('/partner/pay'));
    expect(r.getSearchParams()).toEqual({ orderId: 'o-412', mode: 'upi' });
  });

  test.each([
    ['cash', '✓ Paid by cash'],
    ['upi', '✓ Paid by UPI'],
    ['wallet', '✓ Paid by wallet / office'],
    [undefined, '✓ Paid by wallet / office'],
  ])('paid via %s reads "%s", with no buttons', async (paidVia, text) => {
    shop.on('f.payInfo', () => ({ ...due, status: 'paid', paidVia }));
    await openPay('/partner/job');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Order VL000412, paid')).toBeTruthy();
    expect(screen.getByText('PAYMENT RECORDED')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an open problem on the compact card still shows the warning and both buttons', async () => {
    shop.on('f.payInfo', () => ({ ...due, issue: 'pending' }));
    await openPay('/partner/done');
    expect(await screen.findByText(/^Payment problem reported — the office is checking/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Collect ₹412 in cash' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Collect ₹412 by UPI' })).toBeTruthy();
    expect(screen.queryByText(/^Collect exactly/)).toBeNull();
  });

  test('a cached state shows at once and the answer replaces it; a failed poll keeps it quietly', async () => {
    // The device cache is the signed-in partner's own.
    const { partner } = SEED_SETTINGS.accounts;
    setUser({
      id: partner.id,
      email: partner.email,
      name: partner.name,
      phone: '',
      role: 'partner',
      referralCode: '',
      wallet: 0,
    });
    remember('pay:o-412', { ...due, amount: 380 });
    shop.on('f.payInfo', () => later(150, { ...due }));
    await openPay('/partner/job');
    expect(await screen.findByLabelText('Order VL000412, collect ₹380')).toBeTruthy();
    expect(await screen.findByLabelText('Order VL000412, collect ₹412')).toBeTruthy();
    shop.on('f.payInfo', () => fail(500, 'Database is down'));
    await waitFor(() => expect(shop.calls('f.payInfo').length).toBeGreaterThan(1), { timeout: 7000 });
    expect(screen.getByLabelText('Order VL000412, collect ₹412')).toBeTruthy();
    expect(screen.queryByText('Database is down')).toBeNull();
  }, 10_000);

  test('with no state known, a failed load says the server is busy (not its own sentence)', async () => {
    shop.on('f.payInfo', () => fail(500, 'Database is down'));
    await openPay('/partner/fresh');
    expect(await screen.findByText('Server busy, retrying…')).toBeTruthy();
  });
});

describe('cash', () => {
  test('confirmed, it records the amount of the payment state and says so', async () => {
    shop.on('f.collectCash', () => ({ ok: true }));
    const asked = answerDialogs('Cash Received');
    await openPay('/partner/pay?orderId=o-412&mode=cash');
    expect(await screen.findByText('COLLECT IN CASH · ORDER VL000412')).toBeTruthy();
    expect(screen.getByText('Order VL000412')).toBeTruthy();
    await act(async () => press('Cash Received'));
    expect(asked).toHaveBeenCalledWith(
      'Cash received: ₹412?',
      'Confirm you have exactly ₹412 in cash from the customer for order VL000412. It is added to your cash in hand.',
      expect.arrayContaining([expect.objectContaining({ text: 'Cancel', style: 'cancel' })]),
      expect.objectContaining({ cancelable: true }),
    );
    expect(await screen.findByRole('header', { name: '₹412 cash recorded for VL000412' })).toBeTruthy();
    expect(shop.calls('f.collectCash').map((c) => c.members)).toEqual([{ orderId: 'o-412', amount: 412 }]);
    expect(toasts()).toEqual([['₹412 cash recorded for VL000412', 'ok']]);
    expect(screen.getByRole('button', { name: 'Back to the job' })).toBeTruthy();
  });

  test.each([['Cancel'], [null]])('answered %s, nothing is sent', async (answer) => {
    shop.on('f.collectCash', () => ({ ok: true }));
    answerDialogs(answer);
    await openPay('/partner/pay?orderId=o-412');
    await screen.findByText('COLLECT IN CASH · ORDER VL000412');
    await act(async () => press('Cash Received'));
    expect(shop.calls('f.collectCash')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Cash Received' })).toBeTruthy();
  });

  test("a refusal shows the server's sentence and asks for the state again at once", async () => {
    shop.on('f.collectCash', () => fail(409, 'This order was already paid'));
    answerDialogs('Cash Received');
    await openPay('/partner/pay?orderId=o-412&mode=cash');
    await screen.findByText('COLLECT IN CASH · ORDER VL000412');
    const before = shop.calls('f.payInfo').length;
    await act(async () => press('Cash Received'));
    await waitFor(() => expect(toasts()).toEqual([['This order was already paid', 'err']]));
    await waitFor(() => expect(shop.calls('f.payInfo').length).toBe(before + 1));
    expect(screen.getByText('COLLECT IN CASH · ORDER VL000412')).toBeTruthy();
  });

  test('an order already paid has nothing to collect', async () => {
    shop.on('f.payInfo', () => ({ ...due, status: 'paid', paidVia: 'wallet' }));
    await openPay('/partner/pay?orderId=o-412&mode=cash');
    expect(await screen.findByText('✓ Already paid by wallet / office')).toBeTruthy();
    expect(screen.getByText('Nothing to collect for VL000412.')).toBeTruthy();
    expect(screen.queryByText('Cash Received')).toBeNull();
  });
});

describe('UPI', () => {
  test('the QR shows only after the reveal; the confirmation records the amount of the UPI request', async () => {
    shop.on('f.upiQr', () => ({ ...upi }));
    shop.on('f.upiVerified', () => ({ ok: true }));
    answerDialogs('Yes, received');
    await openPay('/partner/pay?orderId=o-412&mode=upi');
    const payVia = await screen.findByRole('button', { name: 'Pay ₹410 via UPI — show QR' });
    expect(screen.getByText('Vellora Laundry')).toBeTruthy();
    expect(screen.queryByText('Payment Verified and Received')).toBeNull();
    fireEvent.press(payVia);
    expect(screen.getByLabelText('Preparing QR code')).toBeTruthy();
    expect(screen.getByText('Preparing secure UPI QR…')).toBeTruthy();
    expect(screen.queryByLabelText('Handover QR code')).toBeNull();
    expect(await screen.findByLabelText('Handover QR code', {}, { timeout: 6000 })).toBeTruthy();
    expect(
      screen.getByText(
        'Customer scans with any UPI app (GPay, PhonePe, Paytm, BHIM). Amount ₹410 is filled in.',
      ),
    ).toBeTruthy();
    await act(async () => press('Payment Verified and Received'));
    expect(
      await screen.findByRole('header', { name: '₹410 UPI payment recorded for VL000412' }),
    ).toBeTruthy();
    expect(shop.calls('f.upiQr').map((c) => c.members)).toEqual([{ orderId: 'o-412' }]);
    expect(shop.calls('f.upiVerified').map((c) => c.members)).toEqual([{ orderId: 'o-412', amount: 410 }]);
  }, 10_000);

  test('switching to cash during the reveal and back asks for a new code and starts over', async () => {
    shop.on('f.upiQr', () => ({ ...upi }));
    await openPay('/partner/pay?orderId=o-412&mode=upi');
    fireEvent.press(await screen.findByRole('button', { name: 'Pay ₹410 via UPI — show QR' }));
    expect(screen.getByText('Preparing secure UPI QR…')).toBeTruthy();
    press('💵 Cash');
    expect(screen.getByText('COLLECT IN CASH · ORDER VL000412')).toBeTruthy();
    press('📱 UPI');
    expect(await screen.findByRole('button', { name: 'Pay ₹410 via UPI — show QR' })).toBeTruthy();
    expect(shop.calls('f.upiQr')).toHaveLength(2);
  });

  test('a refused code shows its sentence with the way to report a problem, and "Try again" asks again', async () => {
    shop.on('f.upiQr', () => fail(400, 'UPI is not set up for this shop'));
    await openPay('/partner/pay?orderId=o-412&mode=upi');
    expect(await screen.findByText('UPI is not set up for this shop')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Amount didn't match / not received" })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /via UPI/ })).toBeNull();
    // The shop sets UPI up; the partner asks again without leaving UPI.
    shop.on('f.upiQr', () => ({ ...upi }));
    press('Try again');
    expect(await screen.findByRole('button', { name: 'Pay ₹410 via UPI — show QR' })).toBeTruthy();
    expect(screen.queryByText('UPI is not set up for this shop')).toBeNull();
    expect(shop.calls('f.upiQr')).toHaveLength(2);
  });
});

describe('a payment problem', () => {
  test('needs a note of 3 characters and reports it with the chosen method', async () => {
    shop.on('f.upiQr', () => fail(400, 'No UPI'));
    shop.on('f.paymentProblem', () => later(50, { ok: true }));
    await openPay('/partner/pay?orderId=o-412&mode=upi');
    fireEvent.press(await screen.findByRole('button', { name: "Amount didn't match / not received" }));
    const report = screen.getByRole('button', { name: 'Report to office' });
    for (const note of ['ab', '  ab  ', '     ']) {
      fireEvent.changeText(screen.getByLabelText('What happened'), note);
      expect(report).toBeDisabled();
    }
    fireEvent.changeText(screen.getByLabelText('What happened'), '  Paid ₹200 less  ');
    await act(async () => press('Report to office'));
    expect(
      await screen.findByRole('header', { name: 'Problem reported for VL000412 — the office will check' }),
    ).toBeTruthy();
    expect(shop.calls('f.paymentProblem').map((c) => c.members)).toEqual([
      { orderId: 'o-412', note: 'Paid ₹200 less', method: 'upi' },
    ]);
  });

  test('a refusal keeps the sheet and its note', async () => {
    shop.on('f.paymentProblem', () => fail(500, 'Could not reach the office'));
    await openPay('/partner/pay?orderId=o-412');
    fireEvent.press(await screen.findByRole('button', { name: "Amount didn't match / not received" }));
    fireEvent.changeText(screen.getByLabelText('What happened'), 'No bank alert');
    await act(async () => press('Report to office'));
    await waitFor(() => expect(toasts()).toEqual([['Could not reach the office', 'err']]));
    expect(screen.getByLabelText('What happened').props.value).toBe('No bank alert');
    expect(shop.calls('f.paymentProblem')[0].members).toMatchObject({ method: 'cash' });
  });
});
