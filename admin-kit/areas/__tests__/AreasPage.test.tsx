// The service-area screen over the on-device backend, with a recording map host: pincodes added,
// paused and removed, map areas drawn, saved and deleted, and what the map page is told.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { api } from '../../../lib/api';
import { SEED_SETTINGS } from '../../../lib/seed';
import { mapHost } from '../../../lib/maps/testing/recordingWebView';
import AreasRoute from '../../../routes/admin/areas';
import { renderAdmin, resetAdminState, signInAsOwner, toastsShown } from '../../__fixtures__/renderAdmin';

jest.mock('react-native-webview', () => require('../../../lib/maps/testing/recordingWebView').webViewModule);

jest.setTimeout(40000);
const SLOW = { timeout: 15000 };
const ZONE = SEED_SETTINGS.zone.map(([lat, lng]) => [lat, lng]);
const BRANCH = [SEED_SETTINGS.branch.lat, SEED_SETTINGS.branch.lng];

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const rows = () => screen.getAllByLabelText(/^Remove \d{6}$/).map((b) => b.props.accessibilityLabel.slice(7));

async function confirm(title: string, button: string) {
  await screen.findByText(title);
  await act(async () => fireEvent.press(lastButton(button)));
}

async function open() {
  mapHost.reset();
  await signInAsOwner();
  await renderAdmin('admin/areas', AreasRoute);
  await screen.findByText('2. Pincodes we serve', undefined, SLOW);
  await screen.findByTestId('map-page');
}

beforeEach(() => resetAdminState());
afterEach(async () => {
  await api.signOut();
});

test('opens on the catalogue’s pincodes and its older ring as “Area 1”', async () => {
  await open();
  expect(rows()).toEqual(['411045', '411021', '411057', '411027', '411033', '411061']);
  expect(screen.getByText('6 taking orders · 0 paused')).toBeTruthy();
  expect(screen.getByRole('button', { name: '1. Area 1 · 7 corners' })).toBeTruthy();
  expect(mapHost.built()).toEqual([
    expect.objectContaining({
      editPolygon: false,
      center: ZONE[0],
      zoom: 11,
      polygons: [ZONE],
      branch: BRANCH,
    }),
  ]);
  // Selecting is a command, never a new page.
  press('1. Area 1 · 7 corners');
  expect(mapHost.sent('fly')).toEqual([{ type: 'fly', lat: ZONE[0][0], lng: ZONE[0][1], zoom: 12 }]);
  expect(mapHost.built()).toHaveLength(1);
});

describe('the add form', () => {
  test.each([
    ['011045', 'Camp', 'Pincode = 6 digits, not starting with 0 (e.g. 411045)', undefined],
    ['41104', 'Camp', 'Pincode = 6 digits, not starting with 0 (e.g. 411045)', undefined],
    ['4110999', 'Camp', 'Pincode = 6 digits, not starting with 0 (e.g. 411045)', undefined],
    ['411 021', 'Camp', '411021 is already on the list (Vestrin East)', undefined],
    ['4110', '  ', 'Pincode = 6 digits, not starting with 0 (e.g. 411045)', 'Type the area name'],
  ])('%j with %j is refused with its errors', async (pincode, name, pincodeError, nameError) => {
    await open();
    type('New pincode', pincode);
    type('New area name', name);
    press('Add area');
    expect(screen.getByText(pincodeError)).toBeTruthy();
    if (nameError) expect(screen.getByText(nameError)).toBeTruthy();
    expect(rows()).toHaveLength(6);
    // Typing in a box clears that box's error only.
    type('New pincode', '4');
    expect(screen.queryByText(pincodeError)).toBeNull();
    if (nameError) expect(screen.getByText(nameError)).toBeTruthy();
  });

  test('six digits with a space are added, the list goes in pincode order and the form empties', async () => {
    await open();
    type('New pincode', '411 099');
    type('New area name', '  Hollin North ');
    await act(async () => press('Add area'));
    await waitFor(() =>
      expect(toastsShown()).toContainEqual(['411099 · Hollin North added — taking orders now', 'ok']),
    );
    expect(rows()).toEqual(['411021', '411027', '411033', '411045', '411057', '411061', '411099']);
    expect(screen.getByLabelText('New pincode').props.value).toBe('');
    expect(screen.getByLabelText('New area name').props.value).toBe('');
    expect((await api.catalog()).areas.at(-1)).toEqual({
      pincode: '411099',
      name: 'Hollin North',
      verify: false,
      active: true,
    });
  });
});

test('a switch pauses a pincode; removing asks first and drops it', async () => {
  await open();
  await act(async () => fireEvent(screen.getAllByLabelText('Taking orders')[1], 'valueChange', false));
  await waitFor(() => expect(toastsShown()).toContainEqual(['411021 paused', 'ok']));
  expect(screen.getByText('5 taking orders · 1 paused')).toBeTruthy();
  expect((await api.catalog()).areas.find((a) => a.pincode === '411021')).toMatchObject({ active: false });

  await act(async () => press('Remove 411021'));
  await screen.findByText(
    'It is deleted from the list. New orders from 411021 are refused (unless the address is inside the map area below). You can add it again any time.',
  );
  await confirm('Remove 411021 · Vestrin East?', 'Remove');
  await waitFor(() => expect(toastsShown()).toContainEqual(['411021 removed', 'ok']));
  expect(rows()).not.toContain('411021');
  expect((await api.catalog()).areas.map((a) => a.pincode)).not.toContain('411021');
});

describe('map areas', () => {
  const NORTH = [
    [18.7, 73.9],
    [18.72, 73.9],
    [18.72, 73.93],
  ];

  test('a new area typed in as corners is saved beside the others and serves at once', async () => {
    await open();
    press('Add new area');
    expect(mapHost.current()).toEqual(
      expect.objectContaining({ editPolygon: true, polygon: [], polygons: [ZONE], center: ZONE[0] }),
    );
    expect(screen.getByRole('button', { name: 'Save this area' }).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(screen.getByText('Add at least 3 corners to save.')).toBeTruthy();

    press('Advanced: type corners as “latitude, longitude”');
    type('Polygon points', '18.7, 73.9\n0, 73.9\nnorth, 73.9\n18.7, 73.9, 1\n18.72, 73.9');
    expect(screen.getByText('2 valid lines · then tap Save this area')).toBeTruthy();
    press('Show on map');
    expect(toastsShown()).toContainEqual(['Need at least 3 lines like 18.5600, 73.7900', 'err']);
    expect(mapHost.sent('poly')).toEqual([]);

    type('Polygon points', NORTH.map((p) => p.join(', ')).join('\n'));
    press('Show on map');
    expect(mapHost.sent('poly')).toEqual([{ type: 'poly', cmd: 'set', points: NORTH }]);
    expect(screen.getByText('3 corners in this area · not saved yet')).toBeTruthy();
    // Still no name.
    expect(screen.getByRole('button', { name: 'Save this area' }).props.accessibilityState.disabled).toBe(
      true,
    );
    type('Area name', ' North ');
    await act(async () => press('Save this area'));
    await waitFor(() =>
      expect(toastsShown()).toContainEqual(['Area saved — live now (other areas unchanged)', 'ok']),
    );
    const saved = (await api.catalog()).geofences!;
    expect(saved.map((a) => [a.name, a.poly])).toEqual([
      ['Area 1', ZONE],
      ['North', NORTH],
    ]);
    // Back to viewing, on a page that shows both areas, with the new one selected.
    const north = screen.getByRole('button', { name: '2. North · 3 corners' });
    expect(north).toBeTruthy();
    await waitFor(() =>
      expect(mapHost.current()).toEqual(
        expect.objectContaining({ editPolygon: false, polygons: [ZONE, NORTH] }),
      ),
    );
    expect(screen.getByRole('button', { name: 'Extend this area' })).toBeTruthy();
    expect(screen.getByText('North')).toBeTruthy();
  });

  test('extending follows the page’s messages: a selected corner can be removed, Cancel keeps the area', async () => {
    await open();
    press('Extend this area');
    await screen.findByText(/^Extending “Area 1”\./);
    expect(mapHost.current()).toEqual(
      expect.objectContaining({ editPolygon: true, polygon: ZONE, polygons: [] }),
    );
    expect(screen.getByText('7 corners in this area')).toBeTruthy();
    const moved = [...ZONE, [18.59, 73.76]];
    act(() => mapHost.post({ type: 'polygon', points: moved as never, selected: 2 }));
    expect(screen.getByText('8 corners in this area · not saved yet')).toBeTruthy();
    press('Remove corner 3');
    expect(mapHost.sent('poly').at(-1)).toEqual({ type: 'poly', cmd: 'remove', index: 2 });
    press('Undo last map change');
    expect(mapHost.sent('poly').at(-1)).toEqual({ type: 'poly', cmd: 'undo' });
    press('Cancel');
    expect(screen.getByRole('button', { name: '1. Area 1 · 7 corners' })).toBeTruthy();
    expect((await api.catalog()).geofence).toEqual(ZONE);
  });

  test('deleting the last area leaves the empty note', async () => {
    await open();
    await act(async () => press('Delete area'));
    await screen.findByText('Only this area is deleted. Other areas and the pincode list stay as they are.');
    await confirm('Delete area “Area 1”?', 'Delete area');
    await waitFor(() => expect(toastsShown()).toContainEqual(['Area 1 deleted', 'ok']));
    expect(screen.getByText('No map areas yet. Tap Add new area.')).toBeTruthy();
    const catalog = await api.catalog();
    expect([catalog.geofences, catalog.geofence]).toEqual([[], []]);
  });
});

test('the address check says it needs the live server, without asking the geocoder', async () => {
  await open();
  type('Address to check', '411045');
  await act(async () => press('Check'));
  await waitFor(() => expect(toastsShown()).toContainEqual(['Address check needs the live server', 'err']));
  type('Address to check', '41');
  await act(async () => press('Check'));
  await waitFor(() => expect(toastsShown()).toContainEqual(['Type an address or a 6-digit pincode', 'err']));
});
