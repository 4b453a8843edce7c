// The live client against a real HTTP server on 127.0.0.1.
import { startLiveServer, type LiveServer } from '../../../test/live-server';
import { NETWORK_ERROR_TEXT, NetworkError, makePhpApis, normaliseBase } from '../client';
import { fastTimers, memoryKeeper } from './helpers';

let server: LiveServer;
beforeEach(async () => {
  server = await startLiveServer();
});
afterEach(() => server.close());

function client(initial: Parameters<typeof memoryKeeper>[0] = {}) {
  const kit = memoryKeeper(initial);
  return { ...kit, live: makePhpApis(server.url, { token: kit.keeper, timers: fastTimers() }) };
}

const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: Error) => e,
  );

describe('the request on the wire', () => {
  test('without a token: POST, JSON, no Authorization header at all, only `action` for "me"', async () => {
    server.reply({ body: { user: null } });
    await client().live.call('me');
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/api/');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers).not.toHaveProperty('authorization');
    expect(req.rawBody).toBe('{"action":"me"}');
  });

  test('with a token: the Bearer header and the parameters beside `action`', async () => {
    server.reply({ body: { order: { id: 'o1' } } });
    const reply = await client({ token: 'tok-123' }).live.call('order', {
      id: 'o1',
      note: undefined,
      action: 'hijack',
    });
    expect(reply).toEqual({ order: { id: 'o1' } });
    const [req] = server.requests;
    expect(req.headers.authorization).toBe('Bearer tok-123');
    expect(req.json).toEqual({ action: 'order', id: 'o1' });
  });

  test('the token is read from its vault once per client, not once per call', async () => {
    server.handle(() => ({ body: {} }));
    const { live, vault } = client({ token: 't' });
    await Promise.all([live.call('a'), live.call('b')]);
    await live.call('c');
    expect(vault.reads).toBe(1);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer t', 'Bearer t', 'Bearer t']);
  });

  test.each([
    ['http://127.0.0.1:1/api', 'http://127.0.0.1:1/api/'],
    ['https://shop.example/api/', 'https://shop.example/api/'],
  ])('base %s becomes %s', (base, expected) => {
    expect(normaliseBase(base)).toBe(expected);
  });
});

describe('reading replies', () => {
  test.each<[string, Parameters<LiveServer['reply']>[0], { value?: unknown; message?: string }]>([
    [
      '2xx JSON: the whole reply',
      { body: { user: { id: 'u1' }, token: 't' } },
      { value: { user: { id: 'u1' }, token: 't' } },
    ],
    ['2xx that is not JSON: an empty record', { rawBody: '<html>ok</html>' }, { value: {} }],
    ['2xx with an empty body: an empty record', { status: 204 }, { value: {} }],
    ['2xx JSON that is not a record: an empty record', { body: [1, 2] }, { value: {} }],
    [
      '2xx with an error member: returned unchanged',
      { body: { error: 'ignored', ok: 1 } },
      { value: { error: 'ignored', ok: 1 } },
    ],
    [
      'non-2xx with an error member: its text',
      { status: 422, body: { error: 'That coupon has expired' } },
      { message: 'That coupon has expired' },
    ],
    ['non-2xx without one', { status: 500, body: { oops: true } }, { message: 'Network error (500)' }],
    ['non-2xx that is not JSON', { status: 502, rawBody: 'Bad gateway' }, { message: 'Network error (502)' }],
  ])('%s', async (_name, scripted, expected) => {
    server.reply(scripted);
    const live = client().live;
    if (expected.message) {
      const error = await failureOf(live.call('x'));
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(NetworkError);
      expect(error?.message).toBe(expected.message);
    } else {
      expect(await live.call('x')).toEqual(expected.value);
    }
  });
});

describe('the 401 rule', () => {
  const user = JSON.stringify({ id: 'u1' });
  test.each<[string, string | undefined, string, boolean]>([
    ['a call that carried a token ends the session', 'old', 'myOrders', true],
    ['signIn with wrong credentials leaves the token alone', 'old', 'signIn', false],
    ['a call without a token changes nothing', undefined, 'myOrders', false],
  ])('%s', async (_name, token, action, cleared) => {
    server.reply({ status: 401, body: { error: 'Please log in again' } });
    const kit = client({ token, user });
    const error = await failureOf(kit.live.call(action));
    expect(error?.message).toBe('Please log in again');
    expect(kit.heldToken()).toBe(cleared ? null : (token ?? null));
    expect(kit.store.get('vellora-user')).toBe(cleared ? undefined : user);
    expect(await kit.keeper.tok()).toBe(cleared ? null : (token ?? null));
  });

  test('after a 401 the next call goes without the Authorization header', async () => {
    server.reply({ status: 401, body: {} }, { body: {} });
    const { live } = client({ token: 'old' });
    await failureOf(live.call('me'));
    await live.call('catalog');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer old', undefined]);
  });
});

describe('retries against a real server (clock sped up fivefold)', () => {
  test.each<[string, Parameters<LiveServer['reply']>[0]]>([
    ['a hanging request is cancelled and tried again', { hang: true }],
    ['a dropped connection is tried again', { drop: true }],
    ['a 503 is tried again', { status: 503, rawBody: 'busy' }],
  ])('%s', async (_name, first) => {
    server.reply(first, { body: { catalog: { version: 3 } } });
    const reply = await client().live.call('catalog');
    expect(reply).toEqual({ catalog: { version: 3 } });
    expect(server.requests.map((r) => r.json)).toEqual([{ action: 'catalog' }, { action: 'catalog' }]);
  });

  test('a server that is not there: four attempts, then the network error with its cause', async () => {
    const { port } = server;
    await server.close();
    const kit = memoryKeeper();
    const live = makePhpApis(`http://127.0.0.1:${port}/api/`, { token: kit.keeper, timers: fastTimers() });
    const error = await failureOf(live.call('me'));
    expect(error).toBeInstanceOf(NetworkError);
    expect(error?.message).toBe(NETWORK_ERROR_TEXT);
    // Node's fetch fails in its own realm, so the cause is checked by name and text.
    expect((error as NetworkError).cause).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    server = await startLiveServer();
  });

  test('every request hanging ends in the network error after two attempts', async () => {
    server.handle(() => ({ hang: true }));
    const error = await failureOf(client().live.call('me'));
    expect(error).toBeInstanceOf(NetworkError);
    expect(server.requests).toHaveLength(2);
  });

  test('headers sent and then a stalled body count as no reply', async () => {
    server.reply({ status: 200, rawBody: 'x', headers: { 'Content-Length': '100' } }, { body: { ok: 1 } });
    expect(await client().live.call('me')).toEqual({ ok: 1 });
    expect(server.requests).toHaveLength(2);
  });
});
