// The console's place searches against a geocoder on loopback: what each request asks, how the
// answers read, how failures are told, and the one clock that spaces every request.
import { startLiveServer, type LiveServer, type RecordedRequest } from '../../../test/live-server';
import { resetMapEndpoints, setMapEndpoints } from '../endpoints';
import { PLACE_ERRORS, PLACE_SEARCH, postcodeAt, searchAddress, searchPlaces } from '../placeSearch';

let geo: LiveServer;

beforeAll(async () => {
  geo = await startLiveServer();
});
beforeEach(() => {
  geo.reset();
  setMapEndpoints({ nominatim: `http://127.0.0.1:${geo.port}` });
});
afterAll(async () => {
  resetMapEndpoints();
  await geo.close();
});

jest.setTimeout(20000);

const query = (req: RecordedRequest) => [...new URL(req.path, 'http://x').searchParams.entries()];

const MIRAVEL = {
  display_name: 'Miravel Heights, Baner Road, Selmora, Pune, Maharashtra, 411045, India',
  lat: '18.5601',
  lon: '73.7902',
  address: { suburb: 'Selmora', city: 'Pune', postcode: '411 045' },
};

describe('searchAddress', () => {
  test('asks for six hits without details and reads labels and positions', async () => {
    geo.get('/search', () => ({
      body: [
        MIRAVEL,
        { display_name: 'India Gate Lane, India Colony, Pune, India', lat: 18.5, lon: '73.8' },
        { display_name: 'No position', lat: 'north', lon: '73.8' },
        { display_name: 'Half a position', lat: '18.5' },
      ],
    }));
    const hits = await searchAddress('Miravel Selmora & co');
    expect(hits).toEqual([
      {
        label: 'Miravel Heights, Baner Road, Selmora, Pune, Maharashtra, 411045',
        lat: 18.5601,
        lng: 73.7902,
      },
      { label: 'India Gate Lane, India Colony, Pune', lat: 18.5, lng: 73.8 },
    ]);
    const [req] = geo.requests;
    expect(req.method).toBe('GET');
    expect(query(req)).toEqual([
      ['format', 'json'],
      ['countrycodes', 'in'],
      ['limit', '6'],
      ['addressdetails', '0'],
      ['q', 'Miravel Selmora & co'],
    ]);
    expect(req.headers['accept-language']).toBe('en');
    expect(req.headers['user-agent']).toMatch(/^VelloraLaundry-Admin\/1\.0/);
  });

  test('a refusal fails with its status', async () => {
    geo.get('/search', () => ({ status: 429, body: { error: 'slow down' } }));
    await expect(searchAddress('Miravel')).rejects.toThrow('Address search failed (429)');
  });
});

describe('searchPlaces', () => {
  test('reads the short label, the pincode without spaces and the area', async () => {
    geo.get('/search', () => ({
      body: [
        MIRAVEL,
        {
          display_name: 'Hollin, Pune',
          lat: '18.6',
          lon: '73.8',
          address: { village: 'Hollin', county: 'Haveli' },
        },
        { display_name: 'Pune', lat: '18.52', lon: '73.85', address: { city: 'Pune' } },
      ],
    }));
    const hits = await searchPlaces('Miravel');
    expect(hits).toEqual([
      {
        label: MIRAVEL.display_name,
        short: 'Miravel Heights, Baner Road, Selmora',
        lat: 18.5601,
        lng: 73.7902,
        pincode: '411045',
        area: 'Selmora, Pune',
      },
      {
        label: 'Hollin, Pune',
        short: 'Hollin, Pune',
        lat: 18.6,
        lng: 73.8,
        pincode: '',
        area: 'Hollin, Haveli',
      },
      { label: 'Pune', short: 'Pune', lat: 18.52, lng: 73.85, pincode: '', area: 'Pune' },
    ]);
    expect(query(geo.requests[0])).toEqual([
      ['format', 'json'],
      ['countrycodes', 'in'],
      ['addressdetails', '1'],
      ['limit', '6'],
      ['q', 'Miravel'],
    ]);
  });

  test.each([
    ['a refusal', { status: 503, body: {} }],
    ['an unreadable reply', { rawBody: '<html>busy</html>' }],
  ])('%s reads "Place search is busy"', async (_, reply) => {
    geo.get('/search', () => reply);
    await expect(searchPlaces('Miravel')).rejects.toThrow(PLACE_ERRORS.busy);
  });

  test('a geocoder that cannot be reached fails with the platform’s own text', async () => {
    setMapEndpoints({ nominatim: 'http://127.0.0.1:9' });
    const message = await searchPlaces('Miravel').then(
      () => 'answered',
      (e: { message?: unknown }) => String(e.message),
    );
    expect(message).not.toMatch(/^(answered|Place search is busy.*|)$/);
  });
});

describe('postcodeAt', () => {
  test('asks the reverse lookup and gives the postcode without spaces', async () => {
    geo.get('/reverse', () => ({ body: { address: { postcode: '411 099' } } }));
    await expect(postcodeAt(18.56, 73.8)).resolves.toBe('411099');
    expect(query(geo.requests[0])).toEqual([
      ['format', 'json'],
      ['zoom', '16'],
      ['addressdetails', '1'],
      ['lat', '18.56'],
      ['lon', '73.8'],
    ]);
  });

  test.each([
    ['no postcode', { body: { address: { city: 'Pune' } } }],
    ['a refusal', { status: 500, body: {} }],
  ])('%s gives an empty text', async (_, reply) => {
    geo.get('/reverse', () => reply);
    await expect(postcodeAt(18.56, 73.8)).resolves.toBe('');
  });

  test('an unreachable geocoder gives an empty text too', async () => {
    setMapEndpoints({ nominatim: 'http://127.0.0.1:9' });
    await expect(postcodeAt(18.56, 73.8)).resolves.toBe('');
  });
});

describe('the shared clock', () => {
  test('overlapping requests of every kind start 1.1 s apart, in the order they were asked', async () => {
    geo.get('/search', () => ({ body: [] }));
    geo.get('/reverse', () => ({ body: {} }));
    await Promise.all([
      searchAddress('one'),
      searchPlaces('two'),
      postcodeAt(18.5, 73.8),
      searchAddress('four'),
    ]);
    const starts = geo.requests.map((r) => r.at);
    expect(geo.requests.map((r) => new URL(r.path, 'http://x').searchParams.get('q'))).toEqual([
      'one',
      'two',
      null,
      'four',
    ]);
    for (let i = 1; i < starts.length; i += 1) {
      // The server stamps arrival, a moment after the start; allow for that moment.
      expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(PLACE_SEARCH.spacingMs - 15);
    }
  });

  test('a request its caller gave up on before its turn is never sent', async () => {
    geo.get('/search', () => ({ body: [MIRAVEL] }));
    let wanted = true;
    const first = searchPlaces('first');
    const dropped = searchPlaces('dropped', { stale: () => !wanted });
    wanted = false;
    await first;
    await expect(dropped).resolves.toEqual([]);
    expect(geo.requests.map((r) => new URL(r.path, 'http://x').searchParams.get('q'))).toEqual(['first']);
  });
});
