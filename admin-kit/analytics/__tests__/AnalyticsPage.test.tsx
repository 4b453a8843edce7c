// The analytics page inside the admin layout: a failed load is an error with "Try again", never
// zeros; the retry brings the figures.
import { fireEvent, screen } from 'expo-router/testing-library';
import { api } from '../../../lib/api';
import AnalyticsRoute from '../../../routes/admin/analytics';
import { renderAdmin, resetAdminState, signInAsOwner } from '../../__fixtures__/renderAdmin';

const SLOW = { timeout: 15000 };
jest.setTimeout(30000);

beforeEach(() => resetAdminState());
afterEach(async () => {
  jest.restoreAllMocks();
  await api.signOut();
});

test('a failed load shows its sentence and "Try again", and the retry shows the figures', async () => {
  await signInAsOwner();
  jest.spyOn(api.admin, 'orders').mockRejectedValueOnce(new Error('The shop could not be reached'));
  await renderAdmin('admin/analytics', AnalyticsRoute);
  await screen.findByText('The shop could not be reached', undefined, SLOW);
  expect(screen.queryByText('No orders yet.')).toBeNull();
  expect(screen.queryByLabelText('Orders: 0')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByLabelText('Orders: 0', undefined, SLOW);
  expect(screen.getByLabelText('Repeat customers: 0%')).toBeTruthy();
  expect(screen.getByText('No orders yet.')).toBeTruthy();
  expect(screen.getAllByTestId('day-bar')).toHaveLength(14);
});
