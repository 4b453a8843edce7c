import { startLiveServer, type LiveServer } from '../live-server';

describe('loopback server harness', () => {
  let server: LiveServer;
  beforeEach(async () => {
    server = await startLiveServer();
  });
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
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/',
      json: { action: 'me' },
      headers: expect.objectContaining({ authorization: 'Bearer t' }),
    });
  });

  test('a dropped connection fails the fetch without a reply', async () => {
    server.reply({ drop: true });
    await expect(fetch(server.url, { method: 'POST', body: '{}' })).rejects.toThrow();
  });

  test('a hanging reply is cut by the caller', async () => {
    server.reply({ hang: true });
    const ctl = new AbortController();
    setTimeout(() => ctl.abort(), 50);
    await expect(fetch(server.url, { method: 'POST', signal: ctl.signal })).rejects.toThrow();
  });

  test('unscripted requests go to the fallback handler', async () => {
    server.handle((req) => ({ body: { echo: req.json } }));
    const res = await fetch(server.url, { method: 'POST', body: JSON.stringify({ a: 1 }) });
    expect(await res.json()).toEqual({ echo: { a: 1 } });
  });
});
