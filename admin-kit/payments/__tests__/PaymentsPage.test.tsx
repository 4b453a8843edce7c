// Without a server address the payments page says so and asks nothing.
import { screen } from 'expo-router/testing-library';
import { deliveryPay } from '../../../lib/actions/deliveryPay';
import PaymentsRoute from '../../../routes/admin/payments';
import { renderAdmin, resetAdminState, signInAsOwner } from '../../__fixtures__/renderAdmin';
import { PAYMENTS_TEXTS } from '../PaymentsPage';

// Opens the payments route in demo mode and checks both the note on screen and the absence of a
// report request.
beforeEach(() => resetAdminState());

test('demo mode shows the live-server note and loads nothing', async () => {
  // Set before the page is drawn, so that a request made on mount would be counted.
  const list = jest.spyOn(deliveryPay, 'list');
  await signInAsOwner();
  await renderAdmin('admin/payments', PaymentsRoute);
  expect(await screen.findByText(PAYMENTS_TEXTS.demo)).toBeTruthy();
  expect(screen.getAllByText('Payments').length).toBeGreaterThan(0);
  expect(list).not.toHaveBeenCalled();
}, 20000);
