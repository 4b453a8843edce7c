import { startLiveServer, type LiveServer } from '../../../test/live-server';
import { resetMapEndpoints, setMapEndpoints } from '../endpoints';
import { fetchRoute, fetchRouteVia, fallbackCurve, ROUTE_LIMIT_MS } from '../route';
import type { LatLng } from '../mapTypes';

const BRANCH: LatLng = [18.52, 73.85];
const DOOR: LatLng = [18.53, 73.86];

let server: LiveServer;
beforeEach(async () => {
  server = await startLiveServer();
  setMapEndpoints({ osrm: server.url });
});
afterEach(async () => {
  resetMapEndpoints();
  await server.close();
});

const osrm = (coords: unknown[][]) => ({
  body: { code: 'Ok', routes: [{ geometry: { coordinates: coords } }] },
});

describe('fetchRoute', () => {
  test('asks for the full road longitude first and answers it as [lat, lng]', async () => {
    server.reply(
      osrm([
        [73.85, 18.52],
        [73.855, 18.525],
        [73.86, 18.53],
      ]),
    );
    const road = await fetchRoute(BRANCH, DOOR);
    expect(road).toEqual([
      [18.52, 73.85],
      [18.525, 73.855],
      [18.53, 73.86],
    ]);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].path).toBe(
      '/api/route/v1/driving/73.85,18.52;73.86,18.53?overview=full&geometries=geojson',
    );
  });

  test.each([
    ['no route', { body: { code: 'NoRoute', routes: [] } }],
    ['an empty coordinate list', osrm([])],
    ['an answer that is not JSON', { rawBody: '<html>busy</html>' }],
    ['a server error', { status: 502, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
  ])('answers the 40-point curve on %s', async (_what, reply) => {
    server.reply(reply);
    const road = await fetchRoute(BRANCH, DOOR);
    expect(road).toHaveLength(40);
    expect(road[0]).toEqual(BRANCH);
    expect(road[39]).toEqual(DOOR);
  });

  test('answers the curve when the server is not there at all', async () => {
    await server.close();
    setMapEndpoints({ osrm: 'http://127.0.0.1:9' });
    server = await startLiveServer();
    expect(await fetchRoute(BRANCH, DOOR)).toEqual(fallbackCurve(BRANCH, DOOR));
  });

  test(
    'gives up on a server that never answers after its time limit',
    async () => {
      server.reply({ hang: true });
      const started = Date.now();
      const road = await fetchRoute(BRANCH, DOOR);
      expect(Date.now() - started).toBeGreaterThanOrEqual(ROUTE_LIMIT_MS.route - 50);
      expect(road).toEqual(fallbackCurve(BRANCH, DOOR));
    },
    ROUTE_LIMIT_MS.route + 5000,
  );

  test('answers the curve at once when the caller cancels', async () => {
    server.reply({ hang: true });
    const ctl = new AbortController();
    const pending = fetchRoute(BRANCH, DOOR, { signal: ctl.signal });
    setTimeout(() => ctl.abort(), 50);
    const started = Date.now();
    expect(await pending).toHaveLength(40);
    // Well short of the time limit, with room for a busy machine's late timers.
    expect(Date.now() - started).toBeLessThan(ROUTE_LIMIT_MS.route / 2);
  });
});

describe('fallbackCurve', () => {
  test('a trip due north bows to the west and ends exactly at both points', () => {
    const curve = fallbackCurve([18.5, 73.8], [18.6, 73.8]);
    expect(curve).toHaveLength(40);
    expect(curve[0]).toEqual([18.5, 73.8]);
    expect(curve[39]).toEqual([18.6, 73.8]);
    expect(curve.slice(1, 39).every(([, lng]) => lng < 73.8)).toBe(true);
    // Halfway the quadratic sits half-way to the control point, 0.15 × 0.1° / 2 to the west.
    const mid = fallbackCurve([0, 0], [0.1, 0]);
    expect(Math.min(...mid.map(([, lng]) => lng))).toBeCloseTo(-0.0075, 3);
  });
});

describe('fetchRouteVia', () => {
  const STOPS: LatLng[] = [BRANCH, DOOR, [18.54, 73.87]];

  test.each([
    ['no point', []],
    ['one point', [BRANCH]],
  ])('with %s answers the list unchanged and asks nobody', async (_what, pts) => {
    expect(await fetchRouteVia(pts as LatLng[])).toEqual(pts);
    expect(server.requests).toHaveLength(0);
  });

  test('asks for the simplified road through every stop in order', async () => {
    server.reply(
      osrm([
        [73.85, 18.52],
        [73.87, 18.54],
      ]),
    );
    expect(await fetchRouteVia(STOPS)).toEqual([
      [18.52, 73.85],
      [18.54, 73.87],
    ]);
    expect(server.requests[0].path).toBe(
      '/api/route/v1/driving/73.85,18.52;73.86,18.53;73.87,18.54?overview=simplified&geometries=geojson',
    );
  });

  test.each([
    ['an empty route list', { body: { routes: [] } }],
    ['a malformed coordinate', osrm([[73.85, 'x']])],
  ])('answers the stops themselves on %s', async (_what, reply) => {
    server.reply(reply);
    expect(await fetchRouteVia(STOPS)).toEqual(STOPS);
  });

  test(
    'answers the stops when no answer has come within 6 s',
    async () => {
      server.reply({
        // Far enough past the limit that giving up at the limit and waiting for this answer never
        // look alike, however late a busy machine runs the timers.
        delayMs: ROUTE_LIMIT_MS.via * 2,
        ...osrm([
          [1, 2],
          [3, 4],
        ]),
      });
      const started = Date.now();
      expect(await fetchRouteVia(STOPS)).toEqual(STOPS);
      const took = Date.now() - started;
      expect(took).toBeGreaterThanOrEqual(ROUTE_LIMIT_MS.via - 50);
      expect(took).toBeLessThan(ROUTE_LIMIT_MS.via * 1.5);
    },
    ROUTE_LIMIT_MS.via + 5000,
  );

  test('takes a slow answer that still comes within the limit', async () => {
    server.reply({
      delayMs: 300,
      ...osrm([
        [73.85, 18.52],
        [73.87, 18.54],
      ]),
    });
    expect(await fetchRouteVia(STOPS)).toEqual([
      [18.52, 73.85],
      [18.54, 73.87],
    ]);
  });
});
