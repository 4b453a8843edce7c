// Without a server address the door payment, phone orders and problem reports each say that
// they need the live server, send nothing, and break nothing.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { useToast } from '../../../lib/stores/toast';
import { openPartner } from '../../__fixtures__/partnerRouter';
import { PartnerManualOrder } from '../../manual/ManualOrderScreen';
import { DeliveryPayPanel } from '../../pay/DeliveryPayPanel';
import { PayAtDoor } from '../../pay/PayAtDoor';
import { PartnerSos } from '../../sos/SosScreen';

const routes = {
  'partner/pay': PayAtDoor,
  'partner/card': () => <DeliveryPayPanel orderId="o-1" />,
  'partner/manual': PartnerManualOrder,
  'partner/sos': PartnerSos,
};

beforeEach(() => useToast.setState({ toasts: [] }));

test.each([
  ['/partner/card', 'Payment collection needs the live server (demo mode).'],
  ['/partner/pay?orderId=o-1&mode=upi', 'Payment collection needs the live server (demo mode).'],
  ['/partner/manual', 'Manual orders need the live server.'],
  ['/partner/sos', 'Demo mode: reports are not sent. In an emergency call 112.'],
])('%s says "%s"', async (url, text) => {
  await openPartner(routes, url);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Cash|UPI/ })).toBeNull();
});

test('a phone order cannot be priced or saved in demo mode', async () => {
  await openPartner(routes, '/partner/manual');
  fireEvent.press(await screen.findByRole('button', { name: 'Add one Shirt Wash & Iron' }));
  await new Promise((r) => setTimeout(r, 500));
  expect(screen.getByText('Add the items the customer asked for. Prices are fixed by the app.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save order' })).toBeDisabled();
});

test('a report in demo mode fails with the sentence of the live-only groups; the list stays empty', async () => {
  await openPartner(routes, '/partner/sos');
  expect(await screen.findByText('No tickets yet.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Other' }));
  fireEvent.changeText(screen.getByLabelText('Short description'), 'Lift broken');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send to office' })));
  await waitFor(() =>
    expect(useToast.getState().toasts.map((t) => t.text)).toEqual([
      'This needs the live server — demo mode cannot save it.',
    ]),
  );
  expect(screen.getByLabelText('Short description').props.value).toBe('Lift broken');
});
