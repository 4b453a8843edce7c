// The branch address picker against a geocoder on loopback and a recording map host: when it
// searches, what it shows, and what it hands the settings form and the map.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Linking } from 'react-native';
import { resetMapEndpoints, setMapEndpoints } from '../../../lib/maps/endpoints';
import { mapHost } from '../../../lib/maps/testing/recordingWebView';
import { startLiveServer, type LiveServer, type ScriptedReply } from '../../../test/live-server';
import { BranchAddressPicker, mapsLink, PICKER_TEXTS, type BranchPlace } from '../BranchAddressPicker';

jest.mock('react-native-webview', () => require('../../../lib/maps/testing/recordingWebView').webViewModule);

jest.setTimeout(20000);
const SLOW = { timeout: 6000 };

let geo: LiveServer;
beforeAll(async () => {
  geo = await startLiveServer();
  setMapEndpoints({ nominatim: `http://127.0.0.1:${geo.port}` });
});
afterAll(async () => {
  resetMapEndpoints();
  await geo.close();
});

const HIT = {
  display_name: 'Miravel Heights, Selmora, Pune, India',
  lat: '18.5612345678',
  lon: '73.7954321',
};

let changes: BranchPlace[];
function Harness() {
  const [place, setPlace] = useState<BranchPlace>({
    branchAddress: 'Shop 4, Old Road',
    branchLat: 18.56,
    branchLng: 73.79,
  });
  return (
    <BranchAddressPicker
      address={place.branchAddress}
      lat={place.branchLat}
      lng={place.branchLng}
      onChange={(next) => {
        changes.push(next);
        setPlace(next);
      }}
    />
  );
}

async function open(reply: ScriptedReply = { body: [HIT] }) {
  geo.reset();
  geo.get('/search', () => reply);
  changes = [];
  mapHost.reset();
  render(<Harness />);
  await screen.findByTestId('map-page');
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search branch address'), text);
const searches = () => geo.requests.map((r) => new URL(r.path, 'http://x').searchParams.get('q'));
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

test('builds its map once around the branch with a draggable pin', async () => {
  await open();
  expect(mapHost.built()).toEqual([
    expect.objectContaining({ center: [18.56, 73.79], zoom: 16, pin: [18.56, 73.79] }),
  ]);
  expect(screen.getByText('Drag the pin to the shop door · 18.56000, 73.79000')).toBeTruthy();
});

test('three letters never search; the fourth searches once, 700 ms after the last keystroke', async () => {
  await open();
  type('Mir');
  expect(screen.queryByText(PICKER_TEXTS.busy)).toBeNull();
  await pause(900);
  expect(searches()).toEqual([]);
  type('Mira');
  expect(screen.getByText(PICKER_TEXTS.busy)).toBeTruthy();
  await pause(400);
  type('Mirav');
  await pause(400);
  expect(searches()).toEqual([]);
  await screen.findByRole('button', { name: '📍 Miravel Heights, Selmora, Pune' }, SLOW);
  expect(searches()).toEqual(['Mirav']);
  expect(screen.queryByText(PICKER_TEXTS.busy)).toBeNull();
});

test('picking a hit fills the address with 6 decimals, moves the pin and flies there', async () => {
  await open();
  type('Miravel');
  fireEvent.press(await screen.findByRole('button', { name: '📍 Miravel Heights, Selmora, Pune' }, SLOW));
  expect(changes).toEqual([
    { branchAddress: 'Miravel Heights, Selmora, Pune', branchLat: 18.561235, branchLng: 73.795432 },
  ]);
  expect(mapHost.commands()).toEqual([
    { type: 'pin', lat: 18.561235, lng: 73.795432 },
    { type: 'fly', lat: 18.561235, lng: 73.795432, zoom: 17 },
  ]);
  expect(screen.getByLabelText('Search branch address').props.value).toBe('');
  expect(screen.queryByRole('list')).toBeNull();
  // The map is steered, never rebuilt.
  expect(mapHost.built()).toHaveLength(1);
});

test.each([
  ['a refusal', { status: 429, body: {} }, PICKER_TEXTS.err],
  [
    'hits without readable positions',
    { body: [{ display_name: 'Nowhere', lat: 'x', lon: 'y' }] },
    PICKER_TEXTS.none,
  ],
])('%s shows its line and no list', async (_, reply, line) => {
  await open(reply);
  type('Miravel');
  await screen.findByText(line, undefined, SLOW);
  expect(screen.queryByRole('list')).toBeNull();
});

test('shortening the query while a search is under way drops its answer', async () => {
  await open({ body: [HIT], delayMs: 600 });
  type('Miravel');
  await waitFor(() => expect(searches()).toEqual(['Miravel']), SLOW);
  type('Mi');
  await pause(900);
  expect(screen.queryByRole('list')).toBeNull();
  expect(screen.queryByText(PICKER_TEXTS.busy)).toBeNull();
});

test('closing the picker cancels a search still waiting for its moment', async () => {
  await open();
  type('Miravel');
  screen.unmount();
  await pause(1000);
  expect(searches()).toEqual([]);
});

test('a dropped pin keeps the address; an edited address keeps the position', async () => {
  await open();
  act(() => mapHost.post({ type: 'pin', lat: 18.5634567, lng: 73.7987654 }));
  expect(changes.at(-1)).toEqual({
    branchAddress: 'Shop 4, Old Road',
    branchLat: 18.563457,
    branchLng: 73.798765,
  });
  expect(screen.getByText('Drag the pin to the shop door · 18.56346, 73.79877')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Branch address'), 'Shop 5, Old Road');
  expect(changes.at(-1)).toEqual({
    branchAddress: 'Shop 5, Old Road',
    branchLat: 18.563457,
    branchLng: 73.798765,
  });
  // Other page messages change nothing.
  act(() => mapHost.post({ type: 'move', lat: 1, lng: 2 }));
  expect(changes).toHaveLength(2);
});

test('"Open in Google Maps" opens the position’s search link', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Open in Google Maps' }));
  expect(opened).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=18.560000,73.790000');
  expect(mapsLink(18.5, 73.1234567)).toBe(
    'https://www.google.com/maps/search/?api=1&query=18.500000,73.123457',
  );
  opened.mockRestore();
});
