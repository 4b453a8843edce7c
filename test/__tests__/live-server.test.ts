/*
 * Runs the loopback server that stands in for the shop against real fetch calls, so that tests
 * built on it can rely on how it answers, stalls and records. The first group covers raw scripted
 * replies, the second handlers chosen by the action in the body, the third the seed accounts and
 * catalogue. A request takes a queued scripted reply first, then the handler of its action, and
 * otherwise gets a 501; a CORS preflight stays outside that order. Each test starts its own server
 * and closes it afterwards, so handlers, queued replies and recorded calls never reach the next
 * test.
 */
import { freshCatalog, SEED_SETTINGS } from '../../lib/seed';
import { DROP, fail, HANG, later, startLiveServer, type LiveServer } from '../live-server';
import { seedShop, seedToken } from '../shop-seed';

describe('loopback server harness', () => {
  let server: LiveServer;
  beforeEach(async () => {
    server = await startLiveServer();
  });
  // Returns what close() gives, so that Jest waits for it if it is a promise.
  afterEach(() => server.close());

  test('records the request and answers the scripted reply', async () => {
    server.reply({ status: 201, body: { ok: true } });
    const res = await fetch(server.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: JSON.stringify({ action: 'me' }),
    });
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ ok: true });
    // The header was sent as Authorization but is found in lower case, because Node lower-cases
    // the names of incoming headers.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/',
      json: { action: 'me' },
      headers: expect.objectContaining({ authorization: 'Bearer t' }),
    });
  });

  test('a dropped connection fails the fetch without a reply', async () => {
    server.reply({ drop: true });
    // fetch resolves for any HTTP status, even a 500. A rejection therefore shows that no response
    // arrived at all.
    await expect(fetch(server.url, { method: 'POST', body: '{}' })).rejects.toThrow();
  });

  test('a hanging reply is cut by the caller', async () => {
    server.reply({ hang: true });
    const ctl = new AbortController();
    // Without this abort the fetch would stay pending until the test timed out. Had the server
    // answered within the 50 ms, the promise would resolve and the expectation fail.
    setTimeout(() => ctl.abort(), 50);
    await expect(fetch(server.url, { method: 'POST', signal: ctl.signal })).rejects.toThrow();
  });

  test('unscripted requests go to the fallback handler', async () => {
    server.handle((req) => ({ body: { echo: req.json } }));
    const res = await fetch(server.url, { method: 'POST', body: JSON.stringify({ a: 1 }) });
    expect(await res.json()).toEqual({ echo: { a: 1 } });
  });
});

describe('the stand-in shop server', () => {
  let shop: LiveServer;
  beforeEach(async () => {
    shop = await startLiveServer();
  });
  afterEach(() => shop.close());

  // Without a token the Authorization header is left out altogether rather than sent empty. The
  // signal is needed just where a test has to give up on an answer itself.
  const post = (body: unknown, token?: string, signal?: AbortSignal) =>
    fetch(shop.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
      signal,
    });

  test('answers by action name and records action, members and token', async () => {
    shop.on('adminTickets', (req) => ({ tickets: [{ id: 't1', status: req.members.status }] }));
    const res = await post({ action: 'adminTickets', status: 'open' }, 'tok-9');
    expect(await res.json()).toEqual({ tickets: [{ id: 't1', status: 'open' }] });
    // The record splits the body: the action stands by itself and members holds the rest. The
    // token is kept without its "Bearer " prefix, and the time varies by run, so any number
    // passes.
    expect(shop.calls('adminTickets')).toEqual([
      { action: 'adminTickets', members: { status: 'open' }, token: 'tok-9', at: expect.any(Number) },
    ]);
  });

  test.each([
    [
      'an action no handler knows',
      { action: 'adminPushPreview' },
      'No handler for the action "adminPushPreview"',
    ],
    ['a body without an action', { id: 3 }, 'No handler for the action "(no action)"'],
  ])('refuses %s with 501 and its name', async (_what, body, error) => {
    // A handler is registered on purpose, so the 501 comes from a failed lookup by name and not
    // from a server that has no handlers.
    shop.on('me', () => ({ user: null }));
    const res = await post(body);
    expect(res.status).toBe(501);
    expect(await res.json()).toEqual({ error });
  });

  test('a handler keeps its state between calls', async () => {
    // The counter lives in the handler's closure and goes up once per call: the first answer is 1
    // and the second 2, which also shows that a handler runs anew for each request.
    let saved = 0;
    shop.on('adminSaveCategory', () => ({ saved: ++saved }));
    await post({ action: 'adminSaveCategory' });
    const res = await post({ action: 'adminSaveCategory' });
    expect(await res.json()).toEqual({ saved: 2 });
  });

  test("fail gives the status and the server's sentence; later delays it", async () => {
    shop.on('signIn', () => later(120, fail(403, 'Account paused', { code: 'paused' })));
    const started = Date.now();
    const res = await post({ action: 'signIn' });
    // The delay is 120 ms but 100 is enough to pass, which leaves room for timer rounding. An
    // undelayed loopback answer would normally come far sooner.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(res.status).toBe(403);
    // The extra members given to fail are laid beside the sentence, which travels as error.
    expect(await res.json()).toEqual({ code: 'paused', error: 'Account paused' });
  });

  test('HANG never answers and DROP cuts the connection', async () => {
    shop.on('me', () => HANG).on('catalog', () => DROP);
    const ctl = new AbortController();
    setTimeout(() => ctl.abort(), 80);
    await expect(post({ action: 'me' }, undefined, ctl.signal)).rejects.toThrow();
    // No signal is passed here, so the rejection has to come from the cut connection and not from
    // the caller.
    await expect(post({ action: 'catalog' })).rejects.toThrow();
  });

  test('a scripted reply still goes first, whatever the action', async () => {
    shop.on('me', () => ({ user: null }));
    // A scripted reply is used up by one request. The first call gets this 503 although a handler
    // for me exists, and the second reaches the handler and gets 200.
    shop.reply({ status: 503, rawBody: 'busy' });
    expect((await post({ action: 'me' })).status).toBe(503);
    expect((await post({ action: 'me' })).status).toBe(200);
  });

  test.each([
    ['the web export on loopback', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['a dev server on localhost', 'http://localhost:19006', 'http://localhost:19006'],
    ['another site', 'https://evil.example', null],
  ])('the preflight from %s', async (_what, origin, allowed) => {
    // Queued before the preflight as a probe. If the OPTIONS request consumed it, the POST at the
    // end would get 200 from its handler instead of this 500.
    shop.reply({ status: 500 });
    const res = await fetch(shop.url, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    // A permitted origin is echoed back as sent. For the refused one the header is absent, which
    // get() reports as null; the status is 204 either way, so the browser's block rests on this
    // header.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
    // Neither recorded nor answered with the scripted reply meant for the real request.
    expect(shop.requests).toEqual([]);
    shop.on('me', () => ({ user: null }));
    expect((await post({ action: 'me' })).status).toBe(500);
  });

  test('reset forgets handlers and what was received', async () => {
    shop.on('me', () => ({ user: null }));
    await post({ action: 'me' });
    shop.reset();
    expect(shop.calls()).toEqual([]);
    // The handler for me answered before the reset, so a 501 now shows that it is gone.
    expect((await post({ action: 'me' })).status).toBe(501);
  });
});

describe('the seed handler sets', () => {
  let shop: LiveServer;
  beforeEach(async () => {
    shop = await startLiveServer();
    shop.use(seedShop());
  });
  afterEach(() => shop.close());

  // Unlike post, this reads the body at once and returns it with the status, so a whole refusal
  // can be compared in one step. It needs a JSON body in every reply, errors included.
  const send = async (body: Record<string, unknown>, token?: string) => {
    const res = await fetch(shop.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
  const { admin, partner } = SEED_SETTINGS.accounts;

  test('the catalogue is the seed one, with its version', async () => {
    expect((await send({ action: 'catalog' })).body.catalog).toEqual(freshCatalog());
    expect((await send({ action: 'catalogVersion' })).body).toEqual({ version: 1 });
  });

  // The capitals row shows that the e-mail is matched without regard to case. A refused sign-in
  // carries no user, hence the undefined role.
  test.each([
    ['the seeded admin', admin.email, admin.password, 200, 'admin'],
    ['an e-mail in capitals', admin.email.toUpperCase(), admin.password, 200, 'admin'],
    ['a wrong password', admin.email, 'nope-nope1', 401, undefined],
  ])('signIn with %s', async (_what, email, password, status, role) => {
    const reply = await send({ action: 'signIn', email, password });
    expect(reply.status).toBe(status);
    expect(reply.body.user?.role).toBe(role);
    if (status !== 200) expect(reply.body.error).toBe('Email or password is incorrect');
  });

  test('me follows the token through sign-in and sign-out; passwords never leave', async () => {
    const { body } = await send({ action: 'signIn', email: partner.email, password: partner.password });
    // The token follows from the account's id alone, which lets other tests act as a seeded
    // account by setting seedToken(id) without a sign-in.
    expect(body.token).toBe(seedToken(partner.id));
    expect(body.user).not.toHaveProperty('pw');
    expect((await send({ action: 'me' }, body.token)).body.user.name).toBe(partner.name);
    expect((await send({ action: 'f.me' }, body.token)).body.me.partner.vehicleNo).toBe(partner.vehicleReg);
    await send({ action: 'signOut' }, body.token);
    // The same token that worked two calls earlier is now refused, so signing out ends the session
    // on the server and not merely in the client.
    expect(await send({ action: 'me' }, body.token)).toEqual({
      status: 401,
      body: { error: 'Please log in to continue' },
    });
  });

  test('a customer signs up once; the second time the e-mail is taken', async () => {
    const first = await send({
      action: 'signUp',
      name: 'Asha',
      email: 'asha@example.in',
      password: 'lakeside42',
    });
    expect(first.body.user).toMatchObject({ role: 'customer', email: 'asha@example.in' });
    expect((await send({ action: 'me' }, first.body.token)).body.user.name).toBe('Asha');
    // Name and password differ from the first sign-up and the e-mail differs in case, so the 409
    // can come only from a comparison that ignores case.
    const again = await send({ action: 'signUp', name: 'A', email: 'ASHA@example.in', password: 'x1x1x1x1' });
    expect(again).toEqual({
      status: 409,
      body: { error: 'An account with this email already exists. Try logging in.' },
    });
  });

  test('the fleet settings place the store at the seed branch', async () => {
    const { body } = await send({ action: 'f.settings' });
    expect(body.settings.store).toMatchObject({
      lat: SEED_SETTINGS.branch.lat,
      lng: SEED_SETTINGS.branch.lng,
    });
  });
});
