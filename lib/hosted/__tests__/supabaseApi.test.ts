// The hosted-database variant against a real HTTP server on loopback that answers the requests
// the service's client library makes: which requests each operation sends, and how the answers
// become the app's records.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import {
  startLiveServer,
  type LiveServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../test/live-server';
import { WebSocket, WebSocketServer } from 'ws';
import type { KeyValueStore } from '../../storage-types';
import type { Row } from '../rows';
import { HOSTED_LIMITS, HOSTED_TEXTS, makeSupabaseApi, type HostedApiOptions } from '../supabaseApi';

const KEY = 'public-anon-key';
const USER = { id: 'u-1', email: 'asha@example.com', aud: 'authenticated', role: 'authenticated' };
const PROFILE = {
  id: 'u-1',
  name: 'Asha Rao',
  phone: '9000000001',
  role: 'customer',
  referral_code: 'ASHA42',
  wallet: 50,
};
const ORDER = { id: 'o-1', code: 'VL000001', status: 'pickup_scheduled' };

type Route = (req: RecordedRequest) => ScriptedReply;

/** Answers by method and path (without the query); anything else is a 404 the test will show. */
function serviceOn(server: LiveServer, routes: Record<string, Route>) {
  server.handle((req) => {
    const route = routes[`${req.method} ${req.path.split('?')[0]}`];
    return route ? route(req) : { status: 404, body: { message: `no route for ${req.method} ${req.path}` } };
  });
}

const session = () => ({
  access_token: 'access-1',
  token_type: 'bearer',
  expires_in: 3600,
  expires_at: Math.floor(Date.now() / 1000) + 3600,
  refresh_token: 'refresh-1',
  user: USER,
});

const SIGNED_IN: Record<string, Route> = {
  'POST /auth/v1/token': () => ({ body: session() }),
  'GET /auth/v1/user': () => ({ body: USER }),
  'GET /rest/v1/profiles': () => ({ body: PROFILE }),
};

function memoryStorage(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

/** None of these operations opens a realtime channel: a socket made here fails the test. */
class NoSocket {
  constructor() {
    throw new Error('a realtime socket was opened');
  }
}

let server: LiveServer;
beforeEach(async () => {
  server = await startLiveServer();
});
afterEach(() => server.close());

function hosted() {
  return makeSupabaseApi(`http://127.0.0.1:${server.port}`, KEY, {
    storage: memoryStorage(),
    fetch: globalThis.fetch,
    autoRefresh: false,
    webSocket: NoSocket as unknown as HostedApiOptions['webSocket'],
  }).api;
}

/** The requests sent, as "METHOD path?query" with the JSON body when there is one. */
const sent = () =>
  server.requests.map((r) => [`${r.method} ${decodeURIComponent(r.path)}`, r.json] as [string, unknown]);

describe('reads and writes', () => {
  test('the catalogue is ten reads at once, mapped to the app’s records', async () => {
    serviceOn(server, {
      'GET /rest/v1/categories': () => ({ body: [{ id: 'men', name: 'Men' }] }),
      'GET /rest/v1/items': () => ({
        body: [
          {
            id: 'shirt',
            name: 'Shirt',
            category_id: 'men',
            image: 'shirt',
            care: 'Cotton',
            placeholder: null,
            popular: 1,
            active: true,
            item_services: [
              { service_id: 'wash_iron', price: 39, active: true },
              { service_id: 'dry_clean', price: 99, active: false },
            ],
          },
        ],
      }),
      'GET /rest/v1/services': () => ({
        body: [{ id: 'wash_iron', name: 'Wash & Iron', short: 'W&I', turnaround_hrs: 48 }],
      }),
      'GET /rest/v1/app_settings': () => ({ body: { data: { pickupFee: 0 } } }),
      'GET /rest/v1/coupons': () => ({
        body: [
          {
            code: 'FIRST50',
            kind: 'percent',
            value: 50,
            min_order: 199,
            max_discount: 150,
            first_order_only: true,
            label: '50% off',
            active: true,
          },
        ],
      }),
      'GET /rest/v1/banners': () => ({ body: [{ id: 'b1', title: 'Hi', subtitle: '', tone: 'navy' }] }),
      'GET /rest/v1/service_areas': () => ({
        body: [{ pincode: '411045', name: 'Selmora', active: true, verify: false }],
      }),
      'GET /rest/v1/geofence': () => ({ body: { ring: [[18.5, 73.8]] } }),
      'GET /rest/v1/slot_templates': () => ({
        body: [{ id: 'm', label: 'Morning', start_hour: 9, capacity: 20 }],
      }),
      'GET /rest/v1/holidays': () => ({ body: [{ day: '2026-03-20' }] }),
    });
    const catalog = await hosted().catalog();
    expect(catalog).toEqual({
      categories: [{ id: 'men', name: 'Men' }],
      items: [
        {
          id: 'shirt',
          name: 'Shirt',
          categoryId: 'men',
          image: 'shirt',
          care: 'Cotton',
          prices: { wash_iron: 39 },
          popular: 1,
          active: true,
        },
      ],
      services: [{ id: 'wash_iron', name: 'Wash & Iron', short: 'W&I', turnaroundHrs: 48 }],
      settings: { pickupFee: 0 },
      coupons: [
        {
          code: 'FIRST50',
          kind: 'percent',
          value: 50,
          minOrder: 199,
          maxDiscount: 150,
          firstOrderOnly: true,
          label: '50% off',
          active: true,
        },
      ],
      banners: [{ id: 'b1', title: 'Hi', subtitle: '', tone: 'navy' }],
      areas: [{ pincode: '411045', name: 'Selmora', active: true, verify: false }],
      geofence: [[18.5, 73.8]],
      slotTemplates: [{ id: 'm', label: 'Morning', start: 9, capacity: 20 }],
      holidays: ['2026-03-20'],
    });
    expect(
      sent()
        .map(([line]) => line)
        .sort(),
    ).toEqual(
      [
        'GET /rest/v1/app_settings?select=data&id=eq.1',
        'GET /rest/v1/banners?select=*&active=eq.true&order=sort.asc',
        'GET /rest/v1/categories?select=*&order=sort.asc',
        'GET /rest/v1/coupons?select=*&active=eq.true',
        'GET /rest/v1/geofence?select=ring&id=eq.1',
        'GET /rest/v1/holidays?select=day',
        'GET /rest/v1/items?select=*,item_services(*)&order=sort.asc',
        'GET /rest/v1/service_areas?select=*',
        'GET /rest/v1/services?select=*&order=sort.asc',
        'GET /rest/v1/slot_templates?select=*&order=start_hour.asc',
      ].sort(),
    );
    expect(server.requests.every((r) => r.headers.apikey === KEY)).toBe(true);
  });

  test('signing in reads the profile; `me` then answers from the kept session', async () => {
    serviceOn(server, SIGNED_IN);
    const api = hosted();
    expect(await api.me()).toBeNull();
    expect(server.requests).toHaveLength(0);
    const expected = {
      id: 'u-1',
      email: 'asha@example.com',
      name: 'Asha Rao',
      phone: '9000000001',
      role: 'customer',
      referralCode: 'ASHA42',
      wallet: 50,
    };
    expect(await api.signIn('asha@example.com', 'secret-pass')).toEqual(expected);
    expect(sent()[0]).toEqual([
      'POST /auth/v1/token?grant_type=password',
      expect.objectContaining({ email: 'asha@example.com', password: 'secret-pass' }),
    ]);
    expect(
      sent()
        .slice(1)
        .map(([line]) => line),
    ).toEqual(['GET /auth/v1/user', 'GET /rest/v1/profiles?select=*&id=eq.u-1']);
    expect(await api.me()).toEqual(expected);
  });

  test('the signed-in account: profile changes, password reset, deletion', async () => {
    serviceOn(server, {
      ...SIGNED_IN,
      'PATCH /rest/v1/profiles': () => ({ status: 204 }),
      'POST /auth/v1/recover': () => ({ body: {} }),
      'POST /functions/v1/delete-account': () => ({ body: { ok: true } }),
      'POST /auth/v1/logout': () => ({ status: 204 }),
    });
    const api = hosted();
    await api.signIn('asha@example.com', 'secret-pass');
    server.requests.length = 0;
    await api.updateProfile({ name: 'Asha R' });
    await api.resetPassword('asha@example.com');
    await api.deleteAccount();
    expect(sent().filter(([line]) => !line.startsWith('GET'))).toEqual([
      ['PATCH /rest/v1/profiles?id=eq.u-1', { name: 'Asha R' }],
      ['POST /auth/v1/recover', expect.objectContaining({ email: 'asha@example.com' })],
      ['POST /functions/v1/delete-account', {}],
      ['POST /auth/v1/logout?scope=global', undefined],
    ]);
    expect(server.requests.find((r) => r.path.startsWith('/functions/'))?.headers.authorization).toBe(
      'Bearer access-1',
    );
    expect(await api.me()).toBeNull();
  });

  test('a sign-up that still waits for the e-mail confirmation says so', async () => {
    serviceOn(server, { 'POST /auth/v1/signup': () => ({ body: { ...USER, confirmation_sent_at: 'now' } }) });
    await expect(
      hosted().signUp({ name: 'Asha', email: 'asha@example.com', password: 'secret-pass', phone: '9' }),
    ).rejects.toThrow(HOSTED_TEXTS.confirmEmail);
    expect(sent()[0]).toEqual([
      'POST /auth/v1/signup',
      expect.objectContaining({ email: 'asha@example.com', data: { name: 'Asha', phone: '9' } }),
    ]);
  });

  type Case = [
    string,
    Record<string, Route>,
    (api: ReturnType<typeof hosted>) => Promise<unknown>,
    [string, unknown][],
    unknown,
  ];
  const ADDRESS_ROW = {
    id: 'a-1',
    label: 'Home',
    line1: '12 Lake Road',
    building: 'B',
    landmark: '',
    area: 'Selmora',
    pincode: '411045',
    lat: null,
    lng: null,
    is_default: true,
  };
  const ADDRESS = {
    id: 'a-1',
    label: 'Home',
    line1: '12 Lake Road',
    building: 'B',
    landmark: '',
    area: 'Selmora',
    pincode: '411045',
    isDefault: true,
  };

  test.each<Case>([
    [
      'addresses in the order they were made',
      { 'GET /rest/v1/addresses': () => ({ body: [ADDRESS_ROW] }) },
      (api) => api.addresses(),
      [['GET /rest/v1/addresses?select=*&order=created_at.asc', undefined]],
      [ADDRESS],
    ],
    [
      'an address without a default mark is saved as not the default',
      { 'POST /rest/v1/rpc/save_address': () => ({ body: { ...ADDRESS_ROW, is_default: false } }) },
      (api) => api.saveAddress({ ...ADDRESS, isDefault: undefined as unknown as boolean }),
      [
        [
          'POST /rest/v1/rpc/save_address',
          { a: { ...ADDRESS_ROW, lat: undefined, lng: undefined, is_default: false } },
        ],
      ],
      { ...ADDRESS, isDefault: false },
    ],
    [
      'bookings of a day by slot',
      { 'GET /rest/v1/slot_capacity': () => ({ body: [{ slot_id: 'day', booked: 3 }] }) },
      (api) => api.slotBookings('2026-03-11'),
      [['GET /rest/v1/slot_capacity?select=slot_id,booked&day=eq.2026-03-11', undefined]],
      { day: 3 },
    ],
    [
      'placing an order is the server function’s answer',
      { 'POST /functions/v1/place-order': () => ({ body: ORDER }) },
      (api) => api.placeOrder({ idempotencyKey: 'k1' } as never),
      [['POST /functions/v1/place-order', { idempotencyKey: 'k1' }]],
      ORDER,
    ],
    [
      'an order that is not there is null',
      { 'GET /rest/v1/orders': () => ({ body: [] }) },
      (api) => api.order('o-9'),
      [['GET /rest/v1/orders?select=payload&id=eq.o-9', undefined]],
      null,
    ],
    [
      'the customer’s orders are the stored payloads, newest first',
      { 'GET /rest/v1/orders': () => ({ body: [{ payload: ORDER }] }) },
      (api) => api.myOrders(),
      [['GET /rest/v1/orders?select=payload&order=created_at.desc', undefined]],
      [ORDER],
    ],
    [
      'cancelling is the procedure’s payload',
      { 'POST /rest/v1/rpc/cancel_order': () => ({ body: { ...ORDER, status: 'cancelled' } }) },
      (api) => api.cancelOrder('o-1'),
      [['POST /rest/v1/rpc/cancel_order', { oid: 'o-1' }]],
      { ...ORDER, status: 'cancelled' },
    ],
    [
      'a rating is written or replaced by order',
      { 'POST /rest/v1/reviews': () => ({ status: 201 }) },
      (api) => api.rateOrder('o-1', 5, 'Crisp'),
      [['POST /rest/v1/reviews?on_conflict=order_id', { order_id: 'o-1', rating: 5, feedback: 'Crisp' }]],
      undefined,
    ],
    [
      'the waiting list takes the contact and the area',
      { 'POST /rest/v1/waitlist': () => ({ status: 201 }) },
      (api) => api.joinWaitlist('a@example.com', 'Baner'),
      [['POST /rest/v1/waitlist', { email: 'a@example.com', area: 'Baner' }]],
      undefined,
    ],
    [
      'the owner sets a status through its procedure',
      { 'POST /rest/v1/rpc/set_order_status': () => ({ status: 204 }) },
      (api) => api.admin.setStatus('o-1', 'processing'),
      [['POST /rest/v1/rpc/set_order_status', { oid: 'o-1', s: 'processing' }]],
      undefined,
    ],
    [
      'the shop settings are the settings row’s data',
      { 'PATCH /rest/v1/app_settings': () => ({ status: 204 }) },
      (api) => api.admin.saveSettings({ pickupFee: 49 } as never),
      [['PATCH /rest/v1/app_settings?id=eq.1', { data: { pickupFee: 49 } }]],
      undefined,
    ],
    [
      'coupons, banners and areas go whole to their procedures',
      {
        'POST /rest/v1/rpc/admin_save_coupons': () => ({ status: 204 }),
        'POST /rest/v1/rpc/admin_save_banners': () => ({ status: 204 }),
        'POST /rest/v1/rpc/admin_save_areas': () => ({ status: 204 }),
      },
      async (api) => {
        await api.admin.saveCoupons([{ code: 'X' }] as never);
        await api.admin.saveBanners([{ id: 'b1' }] as never);
        await api.admin.saveAreas([{ pincode: '411045' }] as never, [[1, 2]]);
      },
      [
        ['POST /rest/v1/rpc/admin_save_coupons', { cs: [{ code: 'X' }] }],
        ['POST /rest/v1/rpc/admin_save_banners', { b: [{ id: 'b1' }] }],
        ['POST /rest/v1/rpc/admin_save_areas', { a: [{ pincode: '411045' }], poly: [[1, 2]] }],
      ],
      undefined,
    ],
    [
      'the booking values are kept in the shop settings, then the slots and holidays are saved',
      {
        'GET /rest/v1/app_settings': () => ({ body: { data: { pickupFee: 0, dayCapacity: 10 } } }),
        'PATCH /rest/v1/app_settings': () => ({ status: 204 }),
        'POST /rest/v1/rpc/admin_save_slots': () => ({ status: 204 }),
      },
      (api) => api.admin.saveSlots([], ['2026-03-20'], { sameDayCutoffHour: 14, dayCapacity: 40 }),
      [
        ['GET /rest/v1/app_settings?select=data&id=eq.1', undefined],
        [
          'PATCH /rest/v1/app_settings?id=eq.1',
          { data: { pickupFee: 0, sameDayCutoffHour: 14, dayCapacity: 40 } },
        ],
        ['POST /rest/v1/rpc/admin_save_slots', { t: [], h: ['2026-03-20'] }],
      ],
      undefined,
    ],
    [
      'the customers are the procedure’s answer',
      { 'POST /rest/v1/rpc/admin_customers': () => ({ body: [{ id: 'u-1', orders: 2 }] }) },
      (api) => api.admin.customers(),
      [['POST /rest/v1/rpc/admin_customers', {}]],
      [{ id: 'u-1', orders: 2 }],
    ],
    [
      'the waiting list, newest first, with the time as `at`',
      { 'GET /rest/v1/waitlist': () => ({ body: [{ email: 'a@example.com', area: 'Baner', at: 'T' }] }) },
      (api) => api.admin.waitlist(),
      [['GET /rest/v1/waitlist?select=email,area,at:created_at&order=created_at.desc', undefined]],
      [{ email: 'a@example.com', area: 'Baner', at: 'T' }],
    ],
  ])('%s', async (_name, routes, call, requests, result) => {
    serviceOn(server, routes);
    expect(await call(hosted())).toEqual(result);
    expect(sent()).toEqual(requests);
  });

  test('the owner’s order list reads every page, not only the first 500 orders', async () => {
    const total = HOSTED_LIMITS.orderPage + 20;
    serviceOn(server, {
      'GET /rest/v1/orders': (req) => {
        const query = new URLSearchParams(req.path.split('?')[1]);
        const offset = Number(query.get('offset'));
        const limit = Number(query.get('limit'));
        const rows = [];
        for (let i = offset; i < Math.min(total, offset + limit); i++)
          rows.push({ payload: { id: `o-${i}` } });
        return { body: rows };
      },
    });
    const orders = await hosted().admin.orders();
    expect(orders).toHaveLength(total);
    expect(orders[total - 1]).toEqual({ id: `o-${total - 1}` });
    expect(sent().map(([line]) => line)).toEqual([
      'GET /rest/v1/orders?select=payload&order=created_at.desc&offset=0&limit=500',
      'GET /rest/v1/orders?select=payload&order=created_at.desc&offset=500&limit=500',
    ]);
  });
});

describe('failures', () => {
  test('booking values that cannot be stored fail the save, and the slots are not sent', async () => {
    serviceOn(server, {
      'GET /rest/v1/app_settings': () => ({ body: { data: {} } }),
      'PATCH /rest/v1/app_settings': () => ({
        status: 403,
        body: { message: 'permission denied for table app_settings' },
      }),
    });
    await expect(
      hosted().admin.saveSlots([], [], { sameDayCutoffHour: 14, dayCapacity: 40 }),
    ).rejects.toThrow(`${HOSTED_TEXTS.booking}: permission denied for table app_settings`);
    expect(sent().map(([line]) => line)).not.toContain('POST /rest/v1/rpc/admin_save_slots');
  });

  test('a refused order carries the function’s own sentence', async () => {
    serviceOn(server, {
      'POST /functions/v1/place-order': () => ({ status: 400, body: { error: 'Your basket is empty' } }),
    });
    await expect(hosted().placeOrder({} as never)).rejects.toThrow('Your basket is empty');
  });

  test('a service error fails the operation with the service’s message', async () => {
    serviceOn(server, {
      'POST /rest/v1/rpc/cancel_order': () => ({ status: 400, body: { message: 'Order not found' } }),
    });
    await expect(hosted().cancelOrder('o-9')).rejects.toThrow('Order not found');
  });

  test.each<[string, (api: ReturnType<typeof hosted>) => Promise<unknown>, string]>([
    [
      'a payment reference that is not the provider’s JSON',
      (api) => api.confirmPayment('o-1', 'UTR123'),
      HOSTED_TEXTS.paymentNotVerified,
    ],
    ['a UPI reference', (api) => api.submitUpiRef('o-1', 'UTR123'), HOSTED_TEXTS.upiRef],
    [
      'the website rate card',
      (api) => api.admin.saveRateCard({ title: '', note: '', rows: [] }),
      HOSTED_TEXTS.rateCard,
    ],
  ])('%s is refused without a request', async (_name, call, message) => {
    await expect(call(hosted())).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
  });
});

test('nothing the app loads imports the hosted variant', () => {
  const root = join(__dirname, '../../..');
  const offenders: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (!['__tests__', '__fixtures__', 'hosted', 'node_modules'].includes(name)) walk(path);
      } else if (
        /\.tsx?$/.test(name) &&
        /from '[^']*(\/hosted\/|@supabase\/)/.test(readFileSync(path, 'utf8'))
      ) {
        offenders.push(relative(root, path));
      }
    }
  };
  for (const dir of ['routes', 'lib', 'ui', 'shop', 'field', 'admin-kit']) {
    try {
      walk(join(root, dir));
    } catch {
      // A front-end folder that is not there yet imports nothing.
    }
  }
  expect(offenders).toEqual([]);
});

/** The service's realtime socket on the same loopback server: channel joins, leaves and changes. */
function realtimeOn(live: LiveServer) {
  const wss = new WebSocketServer({ server: live.http, path: '/realtime/v1/websocket' });
  const joins: { topic: string; changes: Row[] }[] = [];
  const leaves: string[] = [];
  const sockets = new Set<WebSocket>();
  wss.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('message', (raw) => {
      const [joinRef, ref, topic, event, payload] = JSON.parse(String(raw)) as [
        string,
        string,
        string,
        string,
        Row,
      ];
      const reply = (response: Row) =>
        socket.send(JSON.stringify([joinRef, ref, topic, 'phx_reply', { status: 'ok', response }]));
      if (event === 'phx_join') {
        const changes = ((payload.config as Row).postgres_changes as Row[]) ?? [];
        joins.push({ topic, changes });
        reply({ postgres_changes: changes.map((c, i) => ({ ...c, id: i + 1 })) });
      } else if (event === 'phx_leave') {
        leaves.push(topic);
        reply({});
      } else reply({});
    });
  });
  /** A change of a row, sent to the channel's binding with that number (from 1). */
  const change = (topic: string, binding: number, table: string, type: string, record: Row) => {
    for (const socket of sockets)
      socket.send(
        JSON.stringify([
          null,
          null,
          topic,
          'postgres_changes',
          {
            ids: [binding],
            data: {
              schema: 'public',
              table,
              type,
              commit_timestamp: '2026-03-10T04:30:00Z',
              columns: Object.keys(record).map((name) => ({
                name,
                type: name === 'payload' ? 'jsonb' : 'text',
              })),
              record,
              old_record: type === 'INSERT' ? undefined : record,
              errors: null,
            },
          },
        ]),
      );
  };
  const waitFor = async (ok: () => boolean) => {
    for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(ok()).toBe(true);
  };
  /**
   * Until the client has read every join reply, its bindings have no ids and a change is dropped:
   * wait for that, however long the machine takes, instead of a fixed pause.
   */
  const joined = (client: { realtime: { getChannels: () => { state: string }[] } }, count: number) =>
    waitFor(() => {
      const channels = client.realtime.getChannels();
      return channels.length === count && channels.every((c) => c.state === 'joined');
    });
  /** Lets the channels' leave replies land, so the client schedules no disconnect after the test. */
  const shut = async (client: { realtime: { disconnect: () => Promise<unknown> } }) => {
    await new Promise((r) => setTimeout(r, 50));
    await client.realtime.disconnect();
    wss.close();
  };
  return { joins, leaves, change, waitFor, joined, shut };
}

describe('change channels', () => {
  // The client library leaves a 10-second guard timer behind every socket disconnect; unref'd, it
  // no longer holds the test process open after the socket has closed.
  const realSetTimeout = globalThis.setTimeout;
  beforeAll(() => {
    globalThis.setTimeout = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
      const timer = realSetTimeout(fn, ms, ...rest);
      if ((ms ?? 0) >= 10_000) (timer as unknown as { unref?: () => void }).unref?.();
      return timer;
    }) as typeof setTimeout;
  });
  afterAll(() => {
    globalThis.setTimeout = realSetTimeout;
  });

  const live = () =>
    makeSupabaseApi(`http://127.0.0.1:${server.port}`, KEY, {
      storage: memoryStorage(),
      fetch: globalThis.fetch,
      autoRefresh: false,
      webSocket: WebSocket as unknown as HostedApiOptions['webSocket'],
    });

  test('an order’s channel hands over the updated payload, and a rider position reloads the order', async () => {
    const rt = realtimeOn(server);
    serviceOn(server, {
      'GET /rest/v1/orders': () => ({ body: { payload: { ...ORDER, status: 'out_for_delivery' } } }),
    });
    const { api, client } = live();
    const seen: unknown[] = [];
    const stop = api.subscribeOrder('o-1', (o) => seen.push(o));
    await rt.waitFor(() => rt.joins.length === 1);
    expect(rt.joins[0]).toEqual({
      topic: 'realtime:order-o-1',
      changes: [
        { event: 'UPDATE', schema: 'public', table: 'orders', filter: 'id=eq.o-1' },
        { event: 'INSERT', schema: 'public', table: 'rider_locations', filter: 'order_id=eq.o-1' },
      ],
    });
    await rt.joined(client, 1);
    rt.change('realtime:order-o-1', 1, 'orders', 'UPDATE', {
      id: 'o-1',
      payload: { ...ORDER, status: 'processing' },
    });
    await rt.waitFor(() => seen.length === 1);
    rt.change('realtime:order-o-1', 2, 'rider_locations', 'INSERT', { order_id: 'o-1' });
    await rt.waitFor(() => seen.length === 2);
    expect(seen).toEqual([
      { ...ORDER, status: 'processing' },
      { ...ORDER, status: 'out_for_delivery' },
    ]);
    stop();
    await rt.waitFor(() => rt.leaves.includes('realtime:order-o-1'));
    await rt.shut(client);
  });

  test('a catalogue change reloads the catalogue; the owner’s board reloads every order', async () => {
    const rt = realtimeOn(server);
    const empty = () => ({ body: [] });
    serviceOn(server, {
      ...Object.fromEntries(
        [
          'categories',
          'items',
          'services',
          'app_settings',
          'coupons',
          'banners',
          'service_areas',
          'geofence',
          'slot_templates',
          'holidays',
        ].map((table) => [`GET /rest/v1/${table}`, empty]),
      ),
      'GET /rest/v1/orders': () => ({ body: [{ payload: ORDER }] }),
    });
    const { api, client } = live();
    const catalogs: unknown[] = [];
    const boards: unknown[] = [];
    const stopCatalog = api.subscribeCatalog((c) => catalogs.push(c));
    const stopBoard = api.admin.subscribeOrders((o) => boards.push(o));
    await rt.waitFor(() => rt.joins.length === 2);
    const byTopic = Object.fromEntries(
      rt.joins.map((j) => [j.topic, j.changes.map((c) => `${c.event} ${c.table}`)]),
    );
    expect(byTopic).toEqual({
      'realtime:catalog': [
        '* items',
        '* item_services',
        '* app_settings',
        '* coupons',
        '* banners',
        '* service_areas',
        '* geofence',
        '* slot_templates',
        '* holidays',
      ],
      'realtime:admin-orders': ['* orders'],
    });
    await rt.joined(client, 2);
    rt.change('realtime:catalog', 5, 'banners', 'UPDATE', { id: 'b1' });
    rt.change('realtime:admin-orders', 1, 'orders', 'INSERT', { id: 'o-1', payload: ORDER });
    await rt.waitFor(() => catalogs.length === 1 && boards.length === 1);
    expect(catalogs[0]).toMatchObject({ items: [], settings: {}, geofence: [], holidays: [] });
    expect(boards[0]).toEqual([ORDER]);
    stopCatalog();
    stopBoard();
    await rt.waitFor(() => rt.leaves.length === 2);
    await rt.shut(client);
  });
});
