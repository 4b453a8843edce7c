// The home screen over both real on-device backends: three offers for the seeded partner, the
// "1 OF 3 OFFERS" caption, an accept, and the job on the list in route order.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { orderRequest } from '../../../lib/demo/__fixtures__/demoBackend';
import { northOf } from '../../../lib/fleet/__fixtures__/crew';
import { DOOR, until } from '../../../lib/fleet/__fixtures__/deviceFlow';
import { SEED_SETTINGS } from '../../../lib/seed';
import { useToast } from '../../../lib/stores/toast';
import { flow, freshFlow } from '../../__fixtures__/facadeFlow';

// Runs the home screen against the shared facade flow, with only the device-bound parts replaced:
// routing, tracking, the bubble, the alarm and the permission status. A helper first brings the
// flow to three open offers, then each test renders the screen and checks what it shows and which
// calls it made. Tracking and bubble calls land in one shared log, so a test can look for either
// by its text. The state behind the mocks outlives a test and is reset before each one.
jest.mock('../../../lib/api', () => require('../../__fixtures__/facadeFlow').apiModule);
jest.mock('../../../lib/fleet', () => require('../../__fixtures__/facadeFlow').fleetModule);
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock", so these prefixes must stay.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn() }) }));
const mockShift: string[] = [];
jest.mock('../../tracking', () => ({
  startTracking: async () => void mockShift.push('start tracking'),
  stopTracking: async () => void mockShift.push('stop tracking'),
}));
jest.mock('../../bubble', () => ({
  setBubbleWanted: async (on: boolean) => void mockShift.push(`bubble ${on}`),
  bubble: { cancelOfferRing: async () => undefined },
}));
// The alarm's sound belongs to the device; here the card only has to show.
jest.mock('../../alarm/useOfferAlarm', () => ({ useOfferAlarm: () => undefined }));
/**
 * Held in an object so that a test can flip it after the mock is set up; status reads it anew on
 * each call.
 */
const mockGranted = { current: true };
// Everything but status stays real, so allRequired still applies the true rule for which
// permissions are required.
jest.mock('../../permissions', () => ({
  ...jest.requireActual('../../permissions/perms'),
  status: async () => ({
    location: mockGranted.current,
    background: true,
    notifications: true,
    camera: true,
    photos: true,
    battery: true,
    overlay: true,
  }),
}));

// eslint-disable-next-line import/first -- loaded after its modules are stood in
import { PartnerHome } from '../PartnerHome';

const { partner } = SEED_SETTINGS.accounts;
/**
 * Text and tone pairs, so a check covers both at once and ignores the toast's other fields.
 */
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);

beforeEach(() => {
  freshFlow();
  useToast.setState({ toasts: [] });
  // Emptied in place, because the mocks push into this same array.
  mockShift.length = 0;
  mockGranted.current = true;
});
// Stops the flow's backend after each test, so it does not run on into the next.
afterEach(() => flow.current?.t.stop());

/**
 * The order matters: the customer places the orders first, then the session switches to the
 * partner, who sends a location near the door and goes online. Each until call waits for the
 * backend to catch up, first with three jobs in the store and then with three offers.
 */
async function threeOffers() {
  const { api, fleet, t, signInAs, customerAtDoor } = flow.current!;
  const { address } = await customerAtDoor();
  const codes: string[] = [];
  for (let i = 0; i < 3; i++) codes.push((await api.placeOrder(orderRequest(address.id))).code);
  // The callback returns undefined for "not yet", which makes until ask again.
  await until(async () => ((await t.store.load()).jobs.length === 3 ? true : undefined));
  await signInAs(partner.email, partner.password);
  await fleet.pushLocation(northOf(DOOR, 300));
  await fleet.setOnline(true);
  await until(async () => ((await fleet.myOffers()).length === 3 ? true : undefined));
  return codes;
}

test('three offers: the caption counts them, accept says the next follows, and the job joins the route', async () => {
  await threeOffers();
  render(<PartnerHome />);
  await screen.findByText('NEW PICKUP · 4 GARMENTS · 1 OF 3 OFFERS');
  expect(screen.getByText('Hi, Ravi')).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Online. Tap to go offline' })).toBeTruthy();
  expect(screen.getByText('You carry 0 of 5. Accepting adds it to your route.')).toBeTruthy();
  await waitFor(() => expect(mockShift).toContain('start tracking'));
  expect(mockShift).toContain('bubble true');

  // Three offers are open, so the accept takes the toast branch of OfferCard: no navigation, and
  // the next offer's card follows.
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  await waitFor(() => expect(toasts()).toEqual([['Accepted. Next offer below.', 'info']]));
  expect(mockPush).not.toHaveBeenCalled();
  const [job] = await flow.current!.fleet.myActiveJobs();
  // The longer timeout leaves room for the plan to reload and the row to appear.
  await screen.findByRole('button', { name: `Stop 1: ${job.orderCode}` }, { timeout: 5000 });
  expect(screen.getByText(`PICKUP · ${job.orderCode} · collect from customer`)).toBeTruthy();
  expect(screen.getByText('2 stops in the best order')).toBeTruthy();
  // One of the three offers is answered, so the count falls from 3 to 2.
  await screen.findByText('NEW PICKUP · 4 GARMENTS · 1 OF 2 OFFERS', {}, { timeout: 5000 });
  // Lets pending state updates settle inside act before the test ends.
  await act(async () => undefined);
});

test('a missing required permission disables the switch and shows the warning, without stopping tracking', async () => {
  await threeOffers();
  // Set before rendering, so the first permission check already reports the location as off.
  mockGranted.current = false;
  render(<PartnerHome />);
  await screen.findByText('⚠ A permission was turned off — location sharing has stopped. Tap to fix.');
  // The switch still reads as online, because its state comes from the partner record; the missing
  // permission only disables it.
  const sw = screen.getByRole('switch', { name: 'Online. Tap to go offline' });
  expect(sw.props.accessibilityState).toMatchObject({ disabled: true, checked: true });
  await waitFor(() => expect(mockShift).toContain('start tracking'));
  // One stop is tolerated because the screen starts with no partner record and no jobs loaded,
  // which counts as off shift. A second one would mean tracking was stopped again after that.
  expect(mockShift.filter((s) => s === 'stop tracking').length).toBeLessThanOrEqual(1);
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  expect(mockPush).toHaveBeenCalledWith('/partner/profile');
});
