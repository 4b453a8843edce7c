import { startLiveServer, type LiveServer } from '../../../test/live-server';
import { resetMapEndpoints, setMapEndpoints } from '../endpoints';
import { GEOCODE_LIMIT_MS, reverseGeocode } from '../geocode';

let server: LiveServer;
beforeEach(async () => {
  server = await startLiveServer();
  setMapEndpoints({ nominatim: server.url });
});
afterEach(async () => {
  resetMapEndpoints();
  await server.close();
});

describe('reverseGeocode', () => {
  test('asks in English for the address details of the point', async () => {
    server.reply({ body: { address: { road: 'FC Road', suburb: 'Shivajinagar', city: 'Pune' } } });
    await reverseGeocode(18.5204, 73.8567);
    expect(server.requests[0].path).toBe(
      '/api/reverse?format=jsonv2&lat=18.5204&lon=73.8567&zoom=18&addressdetails=1',
    );
    expect(server.requests[0].headers['accept-language']).toBe('en');
  });

  test.each([
    [
      'a road and a suburb',
      { address: { road: 'FC Road', suburb: 'Shivajinagar', city: 'Pune', postcode: '411 005' } },
      { line: 'FC Road, Shivajinagar', area: 'Shivajinagar, Pune', pincode: '411005' },
    ],
    [
      'a neighbourhood and a town',
      { address: { neighbourhood: 'Model Colony', town: 'Hinjewadi' } },
      { line: 'Model Colony, Model Colony', area: 'Model Colony, Hinjewadi' },
    ],
    [
      'no road, neighbourhood or locality',
      { display_name: 'Plot 12, Sector 4, Pune, Maharashtra, India', address: { state: 'MH' } },
      { line: 'Plot 12, Sector 4', area: '' },
    ],
    ['nothing at all', {}, { line: 'Pinned location', area: '' }],
    ['only a city', { address: { city: 'Pune' } }, { line: 'Pune', area: 'Pune' }],
  ])('describes a place with %s', async (_what, body, place) => {
    server.reply({ body });
    expect(await reverseGeocode(18.5, 73.8)).toEqual(place);
  });

  test.each([
    ['a server error', { status: 500, body: { error: 'x' } }],
    ['an answer that is not JSON', { rawBody: 'rate limited' }],
    ['a dropped connection', { drop: true }],
    ['a list instead of a place', { body: [] }],
  ])('answers null on %s', async (_what, reply) => {
    server.reply(reply);
    expect(await reverseGeocode(18.5, 73.8)).toBeNull();
  });

  test(
    'answers null once the time limit has passed',
    async () => {
      server.reply({ hang: true });
      const started = Date.now();
      expect(await reverseGeocode(18.5, 73.8)).toBeNull();
      expect(Date.now() - started).toBeGreaterThanOrEqual(GEOCODE_LIMIT_MS - 50);
    },
    GEOCODE_LIMIT_MS + 5000,
  );

  test('answers null at once when the caller cancels, even before asking', async () => {
    const ctl = new AbortController();
    ctl.abort();
    expect(await reverseGeocode(18.5, 73.8, { signal: ctl.signal })).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
