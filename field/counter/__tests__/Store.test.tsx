// The counter over both real on-device backends: who may see it, then one order handed in at the
// counter, marked and sent out for delivery.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { orderRequest } from '../../../lib/demo/__fixtures__/demoBackend';
import { northOf } from '../../../lib/fleet/__fixtures__/crew';
import { deviceFlow, DOOR, until } from '../../../lib/fleet/__fixtures__/deviceFlow';
import { BRANCH } from '../../../lib/fleet/__fixtures__/fleetFixture';
import type { User } from '../../../lib/records';
import { SEED_SETTINGS } from '../../../lib/seed';
import { setUser } from '../../../lib/stores/session';
import { useToast } from '../../../lib/stores/toast';

// The screen reaches the backends through the app's facades; here they are the flow's own.
const flow: { current: ReturnType<typeof deviceFlow> | null } = { current: null };
jest.mock('../../../lib/api', () => ({
  get api() {
    return flow.current!.api;
  },
}));
jest.mock('../../../lib/fleet', () => ({
  get fleet() {
    return flow.current!.fleet;
  },
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// eslint-disable-next-line import/first -- loaded after the facades are stood in
import { Store } from '../Store';

const { partner, store: staff } = SEED_SETTINGS.accounts;
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);

beforeEach(() => {
  flow.current = deviceFlow();
  useToast.setState({ toasts: [] });
});
afterEach(() => {
  flow.current?.t.stop();
  setUser(null);
});

const person = (role: User['role']): User =>
  ({
    id: `u-${role}`,
    name: 'Someone',
    email: 'x@y.in',
    phone: '',
    role,
    referralCode: 'R',
    wallet: 0,
  }) as User;

describe('the gate', () => {
  test.each([['customer'], ['partner'], ['fleet_admin'], [null]] as const)(
    '%s sees the store sign-in card with the demo login',
    async (role) => {
      setUser(role ? person(role) : null);
      render(<Store />);
      expect(screen.getByText('Log in with the store account to see handover codes.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Store log in' })).toBeTruthy();
      expect(await screen.findByText(`Demo store login: ${staff.email} / ${staff.password}`)).toBeTruthy();
      expect(screen.queryByText('In the store')).toBeNull();
      await act(async () => undefined);
    },
  );
});

test('a pickup handed in at the counter, marked, and made ready for delivery', async () => {
  const { api, fleet, t, signInAs, customerAtDoor } = flow.current!;
  const { user: asha, address } = await customerAtDoor();
  const placed = await api.placeOrder(orderRequest(address.id));
  const pickup = await until(async () =>
    (await t.store.load()).jobs.find((j) => j.orderId === placed.id && j.status === 'unassigned'),
  );
  await signInAs(partner.email, partner.password);
  await fleet.pushLocation(northOf(DOOR, 300));
  await fleet.setOnline(true);
  await fleet.respond((await fleet.myOffers())[0].id, true);
  await fleet.arrived(pickup.id, 'A', northOf(DOOR, 40));
  await signInAs(asha.email, 'secret-pass');
  const doorCode = await fleet.showCode(pickup.id, 'A');
  await signInAs(partner.email, partner.password);
  await fleet.verifyCode(pickup.id, 'A', doorCode.code!, { count: 4 });

  const staffUser = await (async () => {
    await signInAs(staff.email, staff.password);
    return (await api.me())!;
  })();
  setUser(staffUser);
  render(<Store />);

  // On the way: code B shows, no confirmation yet.
  const card = await screen.findByText(`${placed.code} · 4 garments`);
  expect(card).toBeTruthy();
  expect(screen.getByText('on the way')).toBeTruthy();
  const codeB = (await fleet.showCode(pickup.id, 'B')).code!;
  await waitFor(() => expect(screen.getByLabelText(`Code ${codeB.split('').join(' ')}`)).toBeTruthy());
  expect(screen.getByText('No partner on the way.')).toBeTruthy();
  expect(screen.getByText('Nothing waiting.')).toBeTruthy();

  // The partner reaches the counter; the staff confirm the hand-in themselves.
  await signInAs(partner.email, partner.password);
  await fleet.arrivedBranch('B', { lat: BRANCH[0], lng: BRANCH[1] });
  await signInAs(staff.email, staff.password);
  // The fixture has one session for every role: the counter sees the arrival on its next poll.
  await screen.findByText('AT COUNTER', {}, { timeout: 5000 });
  fireEvent.press(screen.getByRole('button', { name: `Received from partner ✓ — ${placed.code}` }));
  await waitFor(() => expect(toasts()).toEqual([[`${placed.code} received at the counter`, 'ok']]));
  expect((await api.order(placed.id))?.status).toBe('processing');

  // In the store: the optional marks, then ready for delivery.
  await screen.findByText(`${placed.code} · ${asha.name}`, {}, { timeout: 6000 });
  fireEvent.press(screen.getByRole('button', { name: 'Garments counted' }));
  await screen.findByRole('button', { name: 'Counted ✓' });
  fireEvent.press(screen.getByRole('button', { name: 'Ready for delivery' }));
  await waitFor(() =>
    expect(toasts()).toContainEqual([`${placed.code} is ready — finding a delivery partner`, 'ok']),
  );
  expect((await api.order(placed.id))?.status).toBe('quality_check');
  await waitFor(() => expect(screen.getByText('Nothing waiting.')).toBeTruthy());
});

test('orders that cannot be read show their sentence, never "Nothing waiting."', async () => {
  const { signInAs, api } = flow.current!;
  await signInAs(partner.email, partner.password);
  // The screen believes staff are signed in; the backend knows better.
  setUser({ ...(await api.me())!, role: 'store_staff' });
  render(<Store />);
  await screen.findByText('Admins only');
  expect(screen.queryByText('Nothing waiting.')).toBeNull();
  expect(screen.getAllByText('No partner on the way.')).toHaveLength(2);
});
