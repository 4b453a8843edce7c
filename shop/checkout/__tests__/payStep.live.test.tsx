/** @jest-environment ./test/live-env.js */
// The pay step against the stand-in shop server: one press sends one order request; a refusal
// keeps the basket, the draft and its key, and "Prices just updated" reloads the catalogue
// before the next attempt; the wallet pays its part only on the customer's say.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { setTok } from '../../../lib/live/client';
import type { Address, Order, User } from '../../../lib/records';
import { basket, useBasket } from '../../../lib/stores/basket';
import { useSession } from '../../../lib/stores/session';
import { useToast } from '../../../lib/stores/toast';
import Pay from '../../../routes/checkout/pay';
import { fail, later } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { openShop } from '../../../test/shopRouter';
import { checkout, useCheckout } from '../draft';

/**
 * One server stands behind both tests: `on` sets the reply to a request by name, and `calls` lists
 * the requests received under that name.
 */
const shop = liveShop();

/**
 * A wallet of 0 keeps the wallet out of the first test; the second test overrides it.
 */
const customer: User = {
  id: 'c1',
  email: 'meera@example.in',
  name: 'Meera Iyer',
  phone: '9812345670',
  role: 'customer',
  referralCode: 'MEERA1',
  wallet: 0,
};
/**
 * The id has to equal the `addressId` put in the draft below, or the step would find no address to
 * show.
 */
const home: Address = {
  id: 'a1',
  label: 'Home',
  line1: '12 Lake Road',
  building: 'Flat 12',
  landmark: '',
  area: 'Selmora City',
  pincode: '411045',
  isDefault: true,
};
/**
 * Holds the few fields these tests need from an order, hence the cast. Its total is not compared
 * with the amount on the button.
 */
const placed = {
  id: 'o-9',
  code: 'VL000009',
  status: 'pickup_scheduled',
  createdAt: '2026-12-31T09:00:00.000Z',
  quote: { total: 275 },
} as Order;
const toasts = () => useToast.getState().toasts.map((t) => t.text);

/**
 * The user goes both into the session and into the `me` reply. The step replaces the session user
 * with that reply as it opens, so a different wallet there would overwrite the one under test.
 */
function openPay(user: User) {
  shop.use(seedShop());
  shop.on('me', () => ({ user }));
  shop.on('myOrders', () => ({ orders: [] }));
  shop.on('addresses', () => ({ addresses: [home] }));
  useSession.setState({ user, ready: true });
  // The success route is a plain text, enough to prove the navigation without drawing the real
  // confirmation.
  openShop({ 'checkout/pay': Pay, success: () => <Text>booking success</Text> }, '/checkout/pay');
  // The replies come over a real socket: the test waits on the real clock.
  jest.useRealTimers();
}

beforeEach(async () => {
  await setTok('t-c1');
  useToast.setState({ toasts: [] });
  // The stores outlive a test, so the basket is cleared before it is filled. The draft is reset
  // before it is set, because a reset after would wipe the address and days; it also gives each
  // test its own key.
  act(() => {
    basket.clear();
    basket.add('shirt', 'wash_iron', 3);
    checkout.reset();
    checkout.set({
      addressId: 'a1',
      speed: 'express',
      pickup: { day: '2026-12-31', slotId: 'day' },
      delivery: { day: '2027-01-01', slotId: 'day' },
    });
  });
});

test('a refusal keeps everything; prices reload; the retry carries the same key and lands on success', async () => {
  let attempts = 0;
  // The first reply is held back for 30 ms, so the request is still open when the second press
  // comes. Later attempts succeed at once.
  shop.on('placeOrder', () => {
    attempts += 1;
    return attempts === 1
      ? later(30, fail(409, 'Prices just updated — please check your basket'))
      : { order: placed };
  });
  openPay(customer);
  // Three shirts at 59 make 177, and charges bring it to 226.
  const place = await screen.findByRole('button', { name: 'Place order, ₹226' });
  // Waiting for the address line makes sure that read has been answered before anything is
  // pressed.
  expect(await screen.findByText('📍 Flat 12, 12 Lake Road')).toBeTruthy();
  const key = useCheckout.getState().idem;
  // Opening the screen reads the catalogue too, so the reload is measured as one more than this
  // count.
  const catalogReads = shop.calls('catalog').length;

  // Twice in one frame: the second press finds the first still under way.
  await act(async () => {
    fireEvent.press(place);
    fireEvent.press(place);
  });
  await waitFor(() => expect(toasts()).toEqual(['Prices just updated — please check your basket']));
  // The count is taken after the refusal has come back, when a second request from the double
  // press would already have shown.
  expect(shop.calls('placeOrder')).toHaveLength(1);
  await waitFor(() => expect(shop.calls('catalog').length).toBe(catalogReads + 1));
  expect(useBasket.getState().lines).toHaveLength(1);
  // The draft survives with its key, so the retry needs no earlier step repeated.
  expect(useCheckout.getState()).toMatchObject({ idem: key, addressId: 'a1', speed: 'express' });
  expect(screen.getByText('Prices just updated — please check your basket')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Place order, ₹226' })));
  expect(await screen.findByText('booking success')).toBeTruthy();
  const [first, second] = shop.calls('placeOrder').map((c) => c.members);
  expect(second.idempotencyKey).toBe(key);
  // The server must see the same order twice. A matching key with a different body would not be a
  // true repeat.
  expect(first).toEqual(second);
  expect(second).toMatchObject({
    lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 3, unitPrice: 59 }],
    speed: 'express',
    addressId: 'a1',
    paymentMethod: 'pay_on_delivery',
    useWallet: false,
  });
  expect(useBasket.getState().lines).toEqual([]);
  // A new key after success means the next checkout cannot be mistaken for this order.
  expect(useCheckout.getState().idem).not.toBe(key);
});

// The balance of 500 is above the bill of 226, so the wallet takes all 226 and nothing is left to
// pay.
test('the wallet pays what it holds up to the bill, and not once switched off', async () => {
  shop.on('placeOrder', () => ({ order: placed }));
  openPay({ ...customer, wallet: 500 });
  expect(await screen.findByText('Paid from wallet')).toBeTruthy();
  expect(screen.getByText('Your wallet covers this order — nothing to pay.')).toBeTruthy();
  expect(screen.getByText('To pay')).toBeTruthy();
  // Switching off works on the screen at once, with no request: the wallet row goes, and the last
  // line is called Total again instead of To pay.
  fireEvent(screen.getByLabelText('Use wallet balance'), 'valueChange', false);
  expect(screen.queryByText('Paid from wallet')).toBeNull();
  expect(screen.getByText('Total')).toBeTruthy();
  // The full 226 is back on the button, which shows the wallet part is no longer taken off.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Place order, ₹226' })));
  await screen.findByText('booking success');
  // The choice has to reach the server as well, since the wallet is charged there and the request
  // holds just this flag.
  expect(shop.calls('placeOrder')[0].members.useWallet).toBe(false);
});
