/** @jest-environment ./test/live-env.js */
// The tracking screen against the stand-in shop server: an order the server will not show this
// account is said at once, while a connection that fails keeps the screen waiting for the poll.
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { setTok } from '../../../lib/live/client';
import type { User } from '../../../lib/records';
import { useSession } from '../../../lib/stores/session';
import OrderRoute from '../../../routes/order';
import { fail, HANG } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { openShop } from '../../../test/shopRouter';

// Jest hoists this call above the imports, so the factory has to require the recording view itself
// and cannot use an imported name.
jest.mock('react-native-webview', () => require('../../../lib/maps/testing/recordingWebView').webViewModule);

const shop = liveShop();

const customer: User = {
  id: 'c1',
  email: 'c1@example.in',
  name: 'Meera',
  phone: '',
  role: 'customer',
  referralCode: '',
  wallet: 0,
};

// Each test starts from freshly seeded shop data with the customer signed in on both sides: the
// session store for the screen, and the token for the client. The token is awaited so that it is
// stored before a screen sends its first request.
beforeEach(async () => {
  shop.use(seedShop());
  shop.on('me', () => ({ user: customer }));
  shop.on('fJobsForOrder', () => ({ jobs: [] }));
  useSession.setState({ user: customer, ready: true });
  await setTok('token-c1');
});

// Two of these replies are HTTP errors and the third is a successful answer with no order in it;
// all three must lead to the same screen.
test.each([
  ['refuses it as not found', () => fail(404, 'Order not found')],
  ['refuses it as not this account’s', () => fail(403, 'Not your order')],
  ['answers without an order', () => ({ order: null })],
])('the server %s: the clear screen, with the way home', async (_what, reply) => {
  // The reply is registered before the route opens, because the order is requested as the screen
  // loads.
  shop.on('order', reply);
  openShop({ order: OrderRoute, index: () => <Text>home</Text> }, '/order?id=o-theirs');
  expect(await screen.findByText('This order isn’t on your account')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Go home' })).toBeTruthy();
});

// No answer is not a refusal: while the request is pending, the screen must not claim that the
// order belongs to someone else.
test('a connection that hangs keeps the order loading', async () => {
  shop.on('order', () => HANG);
  openShop({ order: OrderRoute }, '/order?id=o-mine');
  expect(await screen.findByText('Loading your order…')).toBeTruthy();
  expect(screen.queryByText('This order isn’t on your account')).toBeNull();
});
