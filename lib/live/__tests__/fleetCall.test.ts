// The fleet-call layer and the operation-set seam, over the real loopback server.
import { startLiveServer, type LiveServer } from '../../../test/live-server';
import { makePhpApis, type LiveCore } from '../client';
import { memoryKeeper } from './helpers';
import type { LiveTimers } from '../timers';

let server: LiveServer;
let clock = 0;
// Real timers for the requests, a hand-set clock for the settings cache's age.
const timers: LiveTimers = {
  now: () => clock,
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};
beforeEach(async () => {
  clock = 1_000_000;
  server = await startLiveServer();
  server.handle((req) => ({ body: { echo: req.json } }));
});
afterEach(() => server.close());

const live = () => makePhpApis(server.url, { token: memoryKeeper().keeper, timers });
const actions = () => server.requests.map((r) => (r.json as { action: string }).action);

describe('fleet calls', () => {
  test('settings twice 30 s apart with nothing between: one request', async () => {
    const { fc } = live();
    await fc('settings');
    clock += 30_000;
    await fc('settings');
    expect(actions()).toEqual(['f.settings']);
  });

  test.each<[string, (fc: LiveCore['fc']) => Promise<unknown>]>([
    ['after myOffers was sent', (fc) => fc('myOffers')],
    ['61 s later', async () => void (clock += 61_000)],
  ])('settings again %s: a new request', async (_name, between) => {
    const { fc } = live();
    await fc('settings');
    await between(fc);
    await fc('settings');
    expect(actions().filter((a) => a === 'f.settings')).toHaveLength(2);
  });

  test('a failed settings request is sent again at once', async () => {
    server.reply({ status: 500, body: { error: 'down' } });
    const { fc } = live();
    await expect(fc('settings')).rejects.toThrow('down');
    await fc('settings');
    expect(actions()).toEqual(['f.settings', 'f.settings']);
  });

  test('overlapping jobsForOrder: one request per order', async () => {
    server.handle((req) => ({ body: { echo: req.json }, delayMs: 30 }));
    const { fc } = live();
    const [a, b, c] = await Promise.all([
      fc('jobsForOrder', { orderId: 'o1' }),
      fc('jobsForOrder', { orderId: 'o1' }),
      fc('jobsForOrder', { orderId: 'o2' }),
    ]);
    expect(a).toBe(b);
    expect(c).toEqual({ echo: { action: 'f.jobsForOrder', orderId: 'o2' } });
    expect(server.requests).toHaveLength(2);
  });

  test('calls outside the shared set are never merged', async () => {
    const { fc } = live();
    await Promise.all([fc('myOffers'), fc('myOffers')]);
    expect(actions()).toEqual(['f.myOffers', 'f.myOffers']);
  });

  test('a plain call leaves the settings cache alone', async () => {
    const { fc, call } = live();
    await fc('settings');
    await call('adminSetStatus', { id: 'o1', status: 'cancelled' });
    await fc('settings');
    expect(actions()).toEqual(['f.settings', 'adminSetStatus']);
  });
});

describe('operation sets', () => {
  test('each builder gets the core, and its set sits beside call on the client', async () => {
    const client = makePhpApis(
      server.url,
      { token: memoryKeeper().keeper },
      {
        api: (core) => ({
          catalog: async () => (await core.call<{ echo: unknown }>('catalog')).echo,
          placeOrder: async () => {
            await core.call('placeOrder');
            core.bump();
          },
        }),
        fleet: (core) => ({ settings: () => core.fc('settings'), subscribe: core.subscribeFleet }),
      },
    );
    expect(await client.api.catalog()).toEqual({ action: 'catalog' });
    expect(typeof client.fleet.subscribe).toBe('function');
    expect(client.base).toBe(server.url);
  });
});

describe('the process client', () => {
  test('one object per process; each facade attaches its own set once', () => {
    const { phpApis } = require('../client') as typeof import('../client');
    const withApi = phpApis({ api: () => ({ mode: 'live' as const }) });
    const withFleet = phpApis({ fleet: () => ({ name: 'fleet' }), api: () => ({ mode: 'other' }) });
    expect(withFleet).toBe(withApi);
    expect(withFleet.api).toEqual({ mode: 'live' });
    expect((withApi as typeof withFleet).fleet).toEqual({ name: 'fleet' });
    expect(phpApis()).toBe(withApi);
  });
});
