// The job screen over both real on-device backends: the slide's arrival refused from afar, the
// count, refused codes in the partner's words, the lock counted down for the fleet's real lock
// length, and a failed give-up that says why.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { orderRequest } from '../../../lib/demo/__fixtures__/demoBackend';
import { northOf } from '../../../lib/fleet/__fixtures__/crew';
import { T0 } from '../../../lib/fleet/__fixtures__/fleetFixture';
import { DOOR, until } from '../../../lib/fleet/__fixtures__/deviceFlow';
import { SEED_SETTINGS } from '../../../lib/seed';
import { useToast } from '../../../lib/stores/toast';
import { flow, freshFlow } from '../../__fixtures__/facadeFlow';

jest.mock('../../../lib/api', () => require('../../__fixtures__/facadeFlow').apiModule);
jest.mock('../../../lib/fleet', () => require('../../__fixtures__/facadeFlow').fleetModule);
const mockReplace = jest.fn();
const mockId = { current: '' };
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: mockReplace, back: jest.fn(), canGoBack: () => false }),
  useLocalSearchParams: () => ({ id: mockId.current }),
}));
const mockFix = { current: { lat: 0, lng: 0 } };
jest.mock('../../partner', () => ({
  freshFix: async () => mockFix.current,
  mapsLink: jest.requireActual('../../partner/mapsLink').mapsLink,
}));
jest.mock('../../tracking', () => ({ pushPoint: async () => undefined }));

// eslint-disable-next-line import/first -- loaded after its modules are stood in
import { JobScreen } from '../JobScreen';

const { partner } = SEED_SETTINGS.accounts;
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);

beforeEach(() => {
  freshFlow();
  useToast.setState({ toasts: [] });
  mockReplace.mockClear();
});
afterEach(() => {
  flow.current?.t.stop();
  jest.restoreAllMocks();
});

/** The seeded partner holds one pickup of 4 shirts; the customer's code of leg A is returned. */
async function acceptedPickup() {
  const { api, fleet, t, signInAs, customerAtDoor } = flow.current!;
  const { address } = await customerAtDoor();
  await api.placeOrder(orderRequest(address.id));
  await signInAs(partner.email, partner.password);
  await fleet.pushLocation(northOf(DOOR, 400));
  await fleet.setOnline(true);
  const offer = await until(async () => (await fleet.myOffers())[0]);
  await fleet.respond(offer.id, true);
  mockId.current = offer.jobId;
  return { jobId: offer.jobId, t };
}

const keypad = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByRole('button', { name: d }));
};

test('far from the door the slide is refused with the distance; at the door the count leads to the code', async () => {
  const { jobId } = await acceptedPickup();
  render(<JobScreen />);
  expect(await screen.findByLabelText('Step 2 of 6: At customer')).toBeTruthy();
  expect(screen.getByText('Cancel this job')).toBeTruthy();

  mockFix.current = northOf(DOOR, 400);
  fireEvent(screen.getByRole('button', { name: "I've arrived" }), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  await waitFor(() =>
    expect(toasts()).toEqual([['You are 400 m away. Move within 150 m to unlock the code.', 'err']]),
  );

  mockFix.current = DOOR;
  fireEvent(screen.getByRole('button', { name: "I've arrived" }), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  expect(await screen.findByText('Count the garments')).toBeTruthy();
  expect(screen.getByLabelText('Step 3 of 6: Count')).toBeTruthy();
  // Arrived: the job is no longer only accepted, so it cannot be handed back.
  expect(screen.queryByText('Cancel this job')).toBeNull();
  expect(screen.queryByText(/photo/i)).toBeNull();
  fireEvent(screen.getByRole('button', { name: 'Count confirmed' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  expect(await screen.findByText('Enter the pickup code')).toBeTruthy();
  expect(screen.getByLabelText('Step 4 of 6: Code')).toBeTruthy();
  expect(jobId).not.toBe('');
});

test('wrong codes count down in the partner’s words; the lock states the fleet’s own lock length', async () => {
  const { jobId, t } = await acceptedPickup();
  await t.store.mutate((doc) => {
    doc.settings.lockMinutes = 3;
  });
  await flow.current!.fleet.arrived(jobId, 'A', DOOR);
  // The screen reads the device's clock against the backend's lock time.
  jest.spyOn(Date, 'now').mockReturnValue(T0 + 1_000);
  render(<JobScreen />);
  await screen.findByText('Count the garments');
  fireEvent(screen.getByRole('button', { name: 'Count confirmed' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  await screen.findByText('Enter the pickup code');
  const said: string[] = [];
  for (let i = 0; i < 5; i++) {
    keypad('0000');
    // The refusal empties the boxes and says why in one render; until it lands the last round's
    // words still stand, so they are read only once the boxes are empty again.
    await waitFor(() => expect(screen.getByLabelText('0 of 4 digits entered')).toBeTruthy());
    said.push(String(screen.getByText(/^(Wrong code|Too many)/).props.children));
  }
  expect(said).toEqual([
    'Wrong code — 4 attempts left',
    'Wrong code — 3 attempts left',
    'Wrong code — 2 attempts left',
    'Wrong code — 1 attempt left',
    'Too many attempts — locked for 3 minutes. The fleet team has been alerted.',
  ]);
  // The clock stood a second past the start of a 3-minute lock: the part minute counts whole.
  expect(await screen.findByText('Unlocks in 3 min')).toBeTruthy();
  // Locked: the keys are off.
  keypad('1');
  expect(screen.getByLabelText('0 of 4 digits entered')).toBeTruthy();
});

test('a give-up the backend refuses says why in a toast and leaves the screen', async () => {
  const { jobId, t } = await acceptedPickup();
  render(<JobScreen />);
  await screen.findByText('Cancel this job');
  // Meanwhile the fleet team gave the job to someone else.
  await t.store.mutate((doc) => {
    doc.jobs.find((j) => j.id === jobId)!.assignedPartnerId = 'someone-else';
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Cancel this job'));
  });
  await waitFor(() => expect(toasts()).toEqual([['Not your job', 'err']]));
  expect(mockReplace).not.toHaveBeenCalled();
});
