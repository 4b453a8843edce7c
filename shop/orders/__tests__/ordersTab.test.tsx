// The orders tab over the on-device backend: its two groups, a failed load, reorder.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { api } from '../../../lib/api';
import { demoInternals } from '../../../lib/demo/customer';
import { useBasket } from '../../../lib/stores/basket';
import { setUser } from '../../../lib/stores/session';
import { useToast } from '../../../lib/stores/toast';
import OrdersRoute from '../../../routes/(tabs)/orders';
import { orderingCustomer } from '../../__fixtures__/customerOrders';
import { openShop } from '../../../test/shopRouter';

const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
const button = (name: string) => screen.getByRole('button', { name });
const basketLines = () => useBasket.getState().lines.map((l) => [l.itemId, l.service, l.qty]);

const customer = () => orderingCustomer('tab');

const open = () =>
  openShop(
    {
      '(tabs)/orders': OrdersRoute,
      order: () => <Text>tracking screen</Text>,
      basket: () => <Text>basket sheet</Text>,
      auth: () => <Text>sign-in screen</Text>,
    },
    '/orders',
  );

beforeEach(() => {
  useToast.setState({ toasts: [] });
  useBasket.getState().clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  setUser(null);
});

test('signed out: an invitation to log in that returns to the tab', async () => {
  open();
  expect(await screen.findByText('Log in to see your orders')).toBeTruthy();
  fireEvent.press(button('Log in'));
  expect(await screen.findByText('sign-in screen')).toBeTruthy();
});

test('delivered and cancelled orders are past, every other status active; a row opens its tracking', async () => {
  const place = await customer();
  const shirts = await place([{ itemId: 'shirt', service: 'wash_iron', qty: 3 }]);
  const done = await place([{ itemId: 'shirt', service: 'iron', qty: 1 }]);
  const dropped = await place([{ itemId: 'shirt', service: 'dry_clean', qty: 2 }]);
  await demoInternals.setOrderStatus(done.id, 'delivered');
  await api.cancelOrder(dropped.id);
  open();

  expect(await screen.findByRole('button', { name: `Order ${shirts.code}, Pickup scheduled` })).toBeTruthy();
  expect(screen.getByText('3× Shirt')).toBeTruthy();
  expect(screen.getByText('Track ›')).toBeTruthy();
  expect(screen.queryByText(`Order ${done.code}`)).toBeNull();

  fireEvent.press(button('Past'));
  expect(await screen.findByRole('button', { name: `Order ${done.code}, Delivered` })).toBeTruthy();
  expect(button(`Order ${dropped.code}, Cancelled`)).toBeTruthy();
  expect(screen.queryByText(`Order ${shirts.code}`)).toBeNull();

  fireEvent.press(button('Active'));
  fireEvent.press(await screen.findByRole('button', { name: `Order ${shirts.code}, Pickup scheduled` }));
  expect(await screen.findByText('tracking screen')).toBeTruthy();
});

test('a failed load says so with "Try again", never that there are no orders', async () => {
  const place = await customer();
  const order = await place([{ itemId: 'shirt', service: 'wash_iron', qty: 1 }]);
  const load = jest
    .spyOn(api, 'myOrders')
    .mockRejectedValueOnce(new Error('No connection — check the internet'));
  open();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('No connection — check the internet')).toBeTruthy();
  expect(screen.queryByText('No active orders')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Book a pickup' })).toBeNull();
  fireEvent.press(button('Try again'));
  expect(await screen.findByRole('button', { name: `Order ${order.code}, Pickup scheduled` })).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('an empty group invites a booking', async () => {
  await customer();
  open();
  expect(await screen.findByText('No active orders')).toBeTruthy();
  expect(screen.getByText('Book a pickup and it shows up here.')).toBeTruthy();
  fireEvent.press(button('Past'));
  expect(await screen.findByText('No past orders yet')).toBeTruthy();
});

test('reorder puts each line back, adding to lines already in the basket, and opens the basket', async () => {
  const place = await customer();
  const order = await place([
    { itemId: 'shirt', service: 'wash_iron', qty: 3 },
    { itemId: 'shirt', service: 'dry_clean', qty: 1 },
  ]);
  await demoInternals.setOrderStatus(order.id, 'delivered');
  useBasket.getState().add('shirt', 'dry_clean', 2);
  open();
  await screen.findByText('No active orders');
  fireEvent.press(button('Past'));
  fireEvent.press(await screen.findByRole('button', { name: `Reorder ${order.code}` }));
  expect(await screen.findByText('basket sheet')).toBeTruthy();
  expect(basketLines()).toEqual([
    ['shirt', 'dry_clean', 3],
    ['shirt', 'wash_iron', 3],
  ]);
  expect(toasts()).toEqual([['Added to your pickup basket', 'ok']]);
});

test('a refresh that fails keeps the list and says why', async () => {
  const place = await customer();
  const order = await place([{ itemId: 'shirt', service: 'wash_iron', qty: 1 }]);
  const view = open();
  await screen.findByRole('button', { name: `Order ${order.code}, Pickup scheduled` });
  jest.spyOn(api, 'myOrders').mockRejectedValueOnce(new Error('No connection — check the internet'));
  const list = view.UNSAFE_getByType(require('react-native').FlatList);
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(toasts()).toEqual([['No connection — check the internet', 'err']]));
  expect(button(`Order ${order.code}, Pickup scheduled`)).toBeTruthy();
});
