// The tracking screen over the on-device backends, as a customer uses it.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { api } from '../../../lib/api';
import { demoInternals } from '../../../lib/demo/customer';
import { fleet } from '../../../lib/fleet';
import { setUser } from '../../../lib/stores/session';
import { useToast } from '../../../lib/stores/toast';
import OrderRoute from '../../../routes/order';
import { orderingCustomer } from '../../__fixtures__/customerOrders';
import { openShop } from '../../../test/shopRouter';
import { cancelTracked } from '../OrderActions';

// The factory is hoisted above the imports, so it requires React and View for itself. forwardRef
// lets the map component attach its ref to the fake without a warning, and the plain View loads no
// page.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    WebView: React.forwardRef(function FakeWebView(_p: unknown, _r: unknown) {
      return React.createElement(View);
    }),
  };
});

/**
 * Read from the store rather than the screen, and cut down to text and tone so that the
 * comparisons do not depend on other toast fields.
 */
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The fixture resolves to a function that places an order, hence the second pair of brackets; the
 * result is the placed order.
 */
const placedOrder = async () => (await orderingCustomer('track'))();

const open = (url: string) => openShop({ order: OrderRoute, orders: () => <Text>orders tab</Text> }, url);

// The toast store is shared by the whole module, so a toast left by one test would break the exact
// list comparisons in the next.
beforeEach(() => useToast.setState({ toasts: [] }));
afterEach(() => {
  jest.restoreAllMocks();
  setUser(null);
});

describe('an order the account may not see is said at once, with a way home', () => {
  // The ids come from functions because the second one has to place an order and switch accounts,
  // which can only happen while the test runs.
  test.each([
    ['an id that no order has', async () => 'nosuchid'],
    [
      'another customer’s order',
      async () => {
        // The order must be placed before signing out, so that it belongs to the first customer.
        // The session store is then set by hand, since these calls go straight to the api and not
        // through a sign-in screen.
        const theirs = await placedOrder();
        await api.signOut();
        await api.signUp({ name: 'Meera', email: 'meera@example.com', password: 'secret-pass', phone: '' });
        setUser(await api.me());
        return theirs.id;
      },
    ],
  ])('%s', async (_what, idOf) => {
    const id = await idOf();
    open(`/order?id=${id}`);
    expect(await screen.findByText('This order isn’t on your account')).toBeTruthy();
    expect(screen.queryByText('Loading your order…')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
    expect(button('Go home')).toBeTruthy();
  });
});

// The fresh order has a job without a partner, so the headline and the partner card both say that
// the search is on. After the cancel, the order's own status must decide what is shown, even if
// the fleet still lists that job.
test('a placed order searches for its partner; cancelling reads "Cancelled" before any job state', async () => {
  const order = await placedOrder();
  open(`/order?id=${order.id}`);
  expect(await screen.findByText('Finding your pickup partner')).toBeTruthy();
  expect(screen.getByText(`ORDER ${order.code}`)).toBeTruthy();
  expect(screen.getByText('Finding a pickup partner near you…')).toBeTruthy();
  expect(screen.getByText('3 × Shirt')).toBeTruthy();
  expect(screen.getByLabelText('Payment: Unpaid — pay at delivery')).toBeTruthy();
  expect(
    screen.getByText('Pay ₹177 to our delivery partner when your clothes arrive — cash or UPI.'),
  ).toBeTruthy();
  // A job stands, so the preview of the demo is not offered.
  expect(screen.queryByText('DEMO MODE')).toBeNull();

  fireEvent.press(button('Cancel order'));
  expect(await screen.findByText('This order was cancelled.')).toBeTruthy();
  expect(toasts()).toEqual([['Order cancelled', 'ok']]);
  // The word may stand in more than one place on the screen, and getByText would throw on a second
  // match.
  expect(screen.getAllByText('Cancelled').length).toBeGreaterThan(0);
  expect(screen.queryByText('Finding your pickup partner')).toBeNull();
  expect(screen.queryByText('Finding a pickup partner near you…')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
  // The pattern leaves the amount open, so no payment request of any size may remain once the
  // order is cancelled.
  expect(screen.queryByText(/^Pay ₹/)).toBeNull();
});

test('a cancel the backend refuses shows its sentence and leaves the order as it was', async () => {
  const order = await placedOrder();
  // Only the cancel call is replaced. The order itself still comes from the on-device backend, so
  // the status read at the end is the stored one.
  jest.spyOn(api, 'cancelOrder').mockRejectedValue(new Error('This order has already been picked up'));
  open(`/order?id=${order.id}`);
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel order' }));
  // The toast is read from a store, which no screen query waits for, so the check is repeated
  // until the rejection has been handled.
  await waitFor(() => expect(toasts()).toEqual([['This order has already been picked up', 'err']]));
  expect(screen.getByText('Finding your pickup partner')).toBeTruthy();
  expect((await api.order(order.id))?.status).toBe('pickup_scheduled');
});

test.each([
  ['paid', 'Order cancelled — refund added to your wallet'],
  ['pending', 'Order cancelled'],
] as const)('cancelling a %s order toasts "%s"', async (status, text) => {
  const order = await placedOrder();
  // The payment status is the only thing that varies between the rows. cancelTracked is called
  // directly, without a screen, and the stubbed reply keeps that payment status, so the wording
  // follows from it alone.
  const before = { ...order, payment: { ...order.payment, status } };
  jest.spyOn(api, 'cancelOrder').mockResolvedValue({ ...before, status: 'cancelled' });
  const setOrder = jest.fn();
  await cancelTracked(before, setOrder);
  expect(setOrder).toHaveBeenCalledWith(expect.objectContaining({ status: 'cancelled' }));
  expect(toasts()).toEqual([[text, 'ok']]);
});

test('without any job the demo preview moves the order on by one status', async () => {
  const order = await placedOrder();
  // With an empty job list there is no current job, so the headline falls back to the order's
  // status and the demo preview is offered.
  jest.spyOn(fleet, 'jobsForOrder').mockResolvedValue([]);
  open(`/order?id=${order.id}`);
  expect(await screen.findByText('DEMO MODE')).toBeTruthy();
  expect(screen.getByText('Pickup partner is on the way')).toBeTruthy();
  fireEvent.press(button('Preview “Picked up”'));
  await waitFor(() => expect(toasts()).toEqual([['Preview: “Picked up”', 'info']]));
  // The button now names the status after picked_up, which shows that the screen took over the new
  // status. The read below confirms that the backend stored it too.
  expect(await screen.findByText('Preview “Cleaning in progress”')).toBeTruthy();
  expect((await api.order(order.id))?.status).toBe('picked_up');
});

test('a delivered order takes one rating with the feedback trimmed, then thanks', async () => {
  const order = await placedOrder();
  // The status is set before the route opens, so the screen loads an order that is already
  // delivered and no earlier stage has to be played through.
  await demoInternals.setOrderStatus(order.id, 'delivered');
  open(`/order?id=${order.id}&rate=1`);
  expect(await screen.findByText(`How was your order ${order.code}?`)).toBeTruthy();
  expect(screen.getByText('Delivered. Thank you for choosing Vellora!')).toBeTruthy();
  expect(screen.getByText('Tap a star to rate')).toBeTruthy();
  // There is no default rating: Submit stays disabled until a star is chosen.
  expect(button('Submit')).toBeDisabled();
  expect(screen.queryByText(/^Pay ₹/)).toBeNull();

  fireEvent.press(screen.getByRole('radio', { name: '3 of 5 stars' }));
  expect(screen.getByText('3 of 5')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Feedback'), '  Crisp and on time  ');
  fireEvent.press(button('Submit'));
  expect(await screen.findByText('Thank you for your feedback!')).toBeTruthy();
  expect(
    screen.getByText(`Your rating is saved with order ${order.code}. It helps us get better.`),
  ).toBeTruthy();
  expect(screen.queryByLabelText('Feedback')).toBeNull();
  // Read back from the backend to show that the rating was stored, with the outer spaces of the
  // feedback removed but those between the words kept.
  expect(await api.order(order.id)).toMatchObject({ rating: 3, feedback: 'Crisp and on time' });
});
