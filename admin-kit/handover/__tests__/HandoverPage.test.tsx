// The handover screen over the on-device backends: a job's legs, a code shown behind a typed
// reason of eight characters, hidden again, and a code regenerated.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { api } from '../../../lib/api';
import { addDays, istNow } from '../../../lib/clock';
import { SERVED_ADDRESS } from '../../../lib/demo/__fixtures__/demoBackend';
import { fleet } from '../../../lib/fleet';
import { demoBackend } from '../../../lib/demo/customer';
import { onDeviceFleet } from '../../../lib/fleet/onDeviceFleet';
import HandoverRoute from '../../../routes/admin/handover';
import { renderAdmin, resetAdminState, signInAsOwner, toastsShown } from '../../__fixtures__/renderAdmin';

/**
 * The store behind the on-device fleet, taken here so that it can be loaded afresh before the
 * test.
 */
const { fleetStore } = onDeviceFleet(demoBackend);

/**
 * For waits that depend on the backends and on the screen's first load, which can outlast the
 * library's short default.
 */
const SLOW = { timeout: 15000 };
// Jest's default of 5 s for a test would run out before a single wait of 15 s could.
jest.setTimeout(40000);

/** A customer's order whose pickup the owner gives to a newly admitted partner. */
async function assignedPickup(): Promise<string> {
  // Each call acts for whoever is signed in, so the order of the steps matters: the partner
  // applies, the customer orders, and the owner then admits and assigns. Signing out in between
  // keeps an order or an application from landing on the wrong account.
  await api.signUp({
    name: 'Ravi Partner',
    email: 'ravi@example.com',
    password: 'secret-pass',
    phone: '9000000004',
  });
  // The id given back is kept because the owner needs it twice, to verify the partner and to
  // assign the job.
  const { userId } = await fleet.apply({
    vehicleType: 'Bike',
    vehicleNo: 'MH12 QQ 1',
    docs: [],
    capacity: 4,
  });
  await api.signOut();
  await api.signUp({
    name: 'Asha Rao',
    email: 'asha@example.com',
    password: 'secret-pass',
    phone: '9000000001',
  });
  const address = await api.saveAddress({ ...SERVED_ADDRESS });
  // Pickup and delivery days are counted from the app's own today, so the order stays in the
  // future whenever the test runs.
  const today = istNow().today;
  const order = await api.placeOrder({
    idempotencyKey: 'handover-1',
    addressId: address.id,
    lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 2 }],
    speed: 'standard',
    pickup: { day: addDays(today, 1), slotId: 'day' },
    delivery: { day: addDays(today, 4), slotId: 'day' },
    paymentMethod: 'pay_on_delivery',
  });
  await api.signOut();
  await signInAsOwner();
  // The partner is verified before the job is handed over.
  await fleet.reviewPartner(userId, 'verified');
  // The job is not taken to exist as soon as the order is placed, so it is waited for.
  const job = (await waitForJob(order.id))!;
  await fleet.assign(job, userId);
  // The order's code, not its id, is returned: it is what the screen and its dialogs print.
  return order.code;
}

/**
 * Looks up to 50 times with 100 ms between looks, about 5 s plus the time of the calls, and gives
 * undefined if no job for the order has turned up.
 */
async function waitForJob(orderId: string): Promise<string | undefined> {
  for (let i = 0; i < 50; i++) {
    const job = (await fleet.jobs()).find((j) => j.orderId === orderId);
    if (job) return job.id;
    await new Promise((r) => setTimeout(r, 100));
  }
  return undefined;
}

// Admin state is reset first, then the fleet store is loaded with `fresh`, before the accounts and
// the order are made.
beforeEach(async () => {
  resetAdminState();
  await fleetStore.load({ fresh: true });
});
afterEach(async () => {
  await api.signOut();
});

// One pass through the screen in the order an owner would take: look, reveal, hide, regenerate.
// The steps build on each other, as the hide button exists only while digits show.
test('a code shows behind a reason of eight characters, hides again, and regenerates', async () => {
  const code = await assignedPickup();
  await renderAdmin('admin/handover', HandoverRoute);
  await screen.findByText(code, undefined, SLOW);
  expect(screen.getByText('Ravi Partner')).toBeTruthy();
  // The empty log's sentence for a console without a live server, which shows that this run has
  // `adminLive` off.
  expect(screen.getByText('The view log is kept on the live server.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'View code of leg A' }));
  await screen.findByText(`View code for ${code}, leg A?`);
  const reason = screen.getByPlaceholderText('e.g. Customer called, app not opening; identity checked');
  const show = () => screen.getByRole('button', { name: 'Show code' });
  // Seven characters, one short of the dialog's `minLength` of 8.
  fireEvent.changeText(reason, 'Seven c');
  expect(show().props.accessibilityState.disabled).toBe(true);
  // Eight characters with the leading space but seven without it: the button staying disabled
  // shows that outer spaces do not count.
  fireEvent.changeText(reason, ' Called.');
  expect(show().props.accessibilityState.disabled).toBe(true);
  // Nine characters, the space inside included, so the button works.
  fireEvent.changeText(reason, 'Called us');
  fireEvent.press(show());
  // Matches digits parted by single spaces, the spoken label `LegLine` makes; the number of digits
  // is left open.
  const digits = await screen.findByLabelText(/^Code \d( \d)+$/, undefined, SLOW);
  expect(digits).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Hide code of leg A' }));
  // The query form gives null when nothing matches, where a get would throw.
  expect(screen.queryByLabelText(/^Code \d/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Regenerate code of leg A' }));
  await screen.findByText(`New code for ${code}, leg A?`);
  // The row's button and the dialog's confirm button share the title "Regenerate"; the last match
  // is taken to press the dialog's.
  fireEvent.press(screen.getAllByRole('button', { name: 'Regenerate' }).at(-1)!);
  // The toast is the sign that the regeneration went through, as its sentence is the one `regen`
  // hands to `run` for success.
  await waitFor(() => expect(toastsShown()).toContainEqual([`Leg A of ${code} has a new code`, 'ok']), SLOW);
});
