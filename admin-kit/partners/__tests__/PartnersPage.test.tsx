// The partners screen over the on-device backends: an applicant's documents reviewed, the
// partner admitted, suspended and re-approved, with the dialogs that guard each step.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { api } from '../../../lib/api';
import { fleet } from '../../../lib/fleet';
import { demoBackend } from '../../../lib/demo/customer';
import { onDeviceFleet } from '../../../lib/fleet/onDeviceFleet';
import PartnersRoute from '../../../routes/admin/partners';
import { renderAdmin, resetAdminState, signInAsOwner, toastsShown } from '../../__fixtures__/renderAdmin';

const { fleetStore } = onDeviceFleet(demoBackend);

// No native web view under Jest: the map stands as an empty view that never reports.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});

const SLOW = { timeout: 15000 };
jest.setTimeout(40000);
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function applicant(upload: string[]): Promise<void> {
  await api.signUp({
    name: 'Meena Shah',
    email: 'meena@example.com',
    password: 'secret-pass',
    phone: '9000000003',
  });
  await fleet.apply({ vehicleType: 'Bike', vehicleNo: 'MH12 ZZ 9', docs: [], capacity: 4 });
  for (const kind of upload) await fleet.uploadDoc(kind, PHOTO);
  await api.signOut();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  resetAdminState();
  // The setup cleared the storage; the fleet drops its cached document and reads it afresh.
  await fleetStore.load({ fresh: true });
});
afterEach(async () => {
  await api.signOut();
});

test('an applicant without papers: queue caption, four "Not uploaded" badges and the missing line', async () => {
  await applicant([]);
  await signInAsOwner();
  await renderAdmin('admin/partners', PartnersRoute);
  await screen.findByRole('button', { name: 'Review documents of Meena Shah' }, SLOW);
  expect(screen.getByText('Bike MH12 ZZ 9 · documents: none · joined from unknown location')).toBeTruthy();
  expect(screen.getByText('AADHAAR / ID CARD: NOT UPLOADED')).toBeTruthy();
  press('Review documents of Meena Shah');
  expect(
    screen.getByText(
      'Missing: Driving licence, Vehicle RC, Aadhaar / ID card (front), Selfie. Approving the partner also approves the uploaded documents.',
    ),
  ).toBeTruthy();
  expect(screen.getAllByText('Partner has not uploaded this yet.')).toHaveLength(4);
});

test('reject a document with a reason, approve, suspend and re-approve', async () => {
  await applicant(['licence', 'rc']);
  await signInAsOwner();
  await renderAdmin('admin/partners', PartnersRoute);
  await screen.findByRole('button', { name: 'Review documents of Meena Shah' }, SLOW);
  press('Review documents of Meena Shah');
  press('Reject Vehicle RC');
  const dialog = await screen.findByText('Reject Vehicle RC?');
  expect(dialog).toBeTruthy();
  const reason = screen.getByPlaceholderText('e.g. Photo is blurry, name not readable');
  const confirm = () => screen.getAllByRole('button', { name: 'Reject' }).at(-1)!;
  fireEvent.changeText(reason, '  ab ');
  expect(confirm().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(reason, 'Blurry photo');
  fireEvent.press(confirm());
  await screen.findByText('Reason: Blurry photo', undefined, SLOW);
  expect(toastsShown()).toContainEqual(['Document rejected, partner notified', 'ok']);
  // A rejected document offers View and Approve, never Reject again.
  expect(screen.queryByRole('button', { name: 'Reject Vehicle RC' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Approve Vehicle RC' })).toBeTruthy();

  press('Approve partner Meena Shah');
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Meena Shah approved — they can go online', 'ok']),
    SLOW,
  );
  const suspend = await screen.findByRole('button', { name: 'Suspend Meena Shah' }, SLOW);
  fireEvent.press(suspend);
  await screen.findByText('Suspend Meena Shah?');
  fireEvent.press(screen.getAllByRole('button', { name: 'Suspend' }).at(-1)!);
  const again = await screen.findByRole('button', { name: 'Re-approve Meena Shah' }, SLOW);
  expect(toastsShown()).toContainEqual(['Meena Shah suspended', 'ok']);
  expect(screen.getByText('SUSPENDED')).toBeTruthy();
  fireEvent.press(again);
  await screen.findByRole('button', { name: 'Suspend Meena Shah' }, SLOW);
  expect(toastsShown()).toContainEqual(['Meena Shah approved — they can go online and receive offers', 'ok']);
});
