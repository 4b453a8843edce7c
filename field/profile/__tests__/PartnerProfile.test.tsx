// The profile over both real on-device backends: the SOS row by the query, capacity, documents.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SEED_SETTINGS } from '../../../lib/seed';
import { useToast } from '../../../lib/stores/toast';
import { flow, freshFlow } from '../../__fixtures__/facadeFlow';

jest.mock('../../../lib/api', () => require('../../__fixtures__/facadeFlow').apiModule);
jest.mock('../../../lib/fleet', () => require('../../__fixtures__/facadeFlow').fleetModule);
const mockParams: { sos?: string } = {};
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
const mockPicks: ({ uri: string; base64: string } | null)[] = [];
jest.mock('../../photos', () => ({ pickDocPhoto: async () => mockPicks.shift() ?? null }));
jest.mock('../../tracking', () => ({ stopTracking: async () => undefined }));

// eslint-disable-next-line import/first -- loaded after its modules are stood in
import { PartnerProfile } from '../PartnerProfile';

const { partner } = SEED_SETTINGS.accounts;
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);

beforeEach(async () => {
  freshFlow();
  useToast.setState({ toasts: [] });
  delete mockParams.sos;
  await flow.current!.signInAs(partner.email, partner.password);
});
afterEach(() => flow.current?.t.stop());

test.each([
  ['with ?sos=1 the SOS row stands above the card', '1', 1],
  ['without it, only the list of buttons has SOS', undefined, 0],
])('%s', async (_, sos, rows) => {
  if (sos) mockParams.sos = sos;
  render(<PartnerProfile />);
  await screen.findByText(partner.name);
  expect(screen.queryAllByRole('button', { name: '🚨 SOS — alert the office' })).toHaveLength(rows);
  expect(screen.getByRole('button', { name: '🚨 SOS / Raise a problem' })).toBeTruthy();
});

test('capacity: Save waits for a change, then saves; a new document photo is sent for checking', async () => {
  const { fleet } = flow.current!;
  await fleet.setCapacity(6);
  render(<PartnerProfile />);
  await screen.findByLabelText('6 orders at once');
  const save = screen.getByRole('button', { name: 'Save' });
  expect(save.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByRole('button', { name: 'More orders' }));
  fireEvent.press(screen.getByRole('button', { name: 'More orders' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(toasts()).toEqual([['Saved: up to 8 orders at once', 'ok']]));
  expect((await fleet.me())?.partner?.capacity).toBe(8);

  // A cancelled pick sends nothing and says nothing; a picked photo goes for checking.
  fireEvent.press(screen.getByRole('button', { name: 'Choose photo: Vehicle RC' }));
  await waitFor(() => expect(toasts()).toHaveLength(1));
  mockPicks.push({ uri: 'file:///rc.jpg', base64: 'iVBORw0KGgo=' });
  fireEvent.press(screen.getByRole('button', { name: 'Choose photo: Vehicle RC' }));
  await waitFor(() => expect(toasts()).toContainEqual(['Photo sent for checking', 'ok']));
  await screen.findByText('Uploaded, being checked', {}, { timeout: 5000 });
});
