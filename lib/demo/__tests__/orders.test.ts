import { SEED_SETTINGS } from '../../seed';
import type { Order, OrderRequest } from '../../records';
import type { DemoApi } from '../backend';
import {
  customerWithAddress,
  makeBackend,
  NOW,
  orderRequest,
  SERVED_ADDRESS,
  TODAY,
  TOMORROW,
} from '../__fixtures__/demoBackend';

const { admin, store } = SEED_SETTINGS.accounts;

async function asAdmin(api: DemoApi, run: () => Promise<unknown>) {
  const me = await api.me();
  await api.signOut();
  await api.signIn(admin.email, admin.password);
  await run();
  await api.signOut();
  if (me) await api.signIn(me.email, 'secret-pass');
}

describe('placeOrder', () => {
  test('a placed order is priced at the listed prices and waits for pickup', async () => {
    const { api, clock } = makeBackend();
    clock.ms = NOW + 123_456;
    const { user, address } = await customerWithAddress(api);
    const order = await api.placeOrder(
      orderRequest(address.id, {
        lines: [
          { itemId: 'shirt', service: 'wash_iron', qty: 4.7, note: 'starch', unitPrice: 1 },
          { itemId: 'saree', service: 'dry_clean', qty: 0 },
        ],
        couponCode: ' first50 ',
      }),
    );
    const at = new Date(NOW + 123_456).toISOString();
    expect(order).toMatchObject({
      code: 'VL' + String(NOW + 123_456).slice(-6),
      userId: user.id,
      customerName: 'Asha Rao',
      phone: '9000000001',
      createdAt: at,
      lines: [
        { itemId: 'shirt', name: 'Shirt', service: 'wash_iron', qty: 4, unitPrice: 59, note: 'starch' },
      ],
      couponCode: 'FIRST50',
      speed: 'standard',
      pickup: { day: TOMORROW, slotId: 'day', label: 'Any time' },
      delivery: { day: '2026-03-13', slotId: 'day', label: 'Any time' },
      address: { ...address },
      payment: { method: 'pay_on_delivery', status: 'pending' },
      status: 'pickup_scheduled',
      history: [
        { status: 'placed', at },
        { status: 'pickup_scheduled', at },
      ],
    });
    expect(order.id).toMatch(/^[0-9a-z]{8}$/);
    expect(order.quote).toMatchObject({ subtotal: 236, discount: 118, total: 118 });
    expect(order.quote.couponError).toBeUndefined();
    expect(await api.myOrders()).toEqual([order]);
  });

  test('an order without a coupon has no couponCode key', async () => {
    const { api } = makeBackend();
    const { address } = await customerWithAddress(api);
    const order = await api.placeOrder(orderRequest(address.id));
    expect(order).not.toHaveProperty('couponCode');
  });

  // Each row breaks one rule and every rule before it holds, so the order of the checks shows.
  type Setup = (ctx: {
    api: DemoApi;
    addressId: string;
    otherAddressId: string;
  }) => Promise<Partial<OrderRequest>>;
  const refusals: [string, string, Setup][] = [
    ['Choose a pickup address', 'unknown address', async () => ({ addressId: 'nope' })],
    [
      'Choose a pickup address',
      "another customer's address",
      async ({ otherAddressId }) => ({ addressId: otherAddressId }),
    ],
    [
      "We don't pick up at this address yet",
      'an unserved address',
      async ({ api }) => {
        const far = await api.saveAddress({ ...SERVED_ADDRESS, pincode: '400001', lat: 18.94, lng: 72.835 });
        return { addressId: far.id, lines: [] };
      },
    ],
    [
      'An item in your basket is no longer available',
      'an inactive item among good lines',
      async ({ api }) => {
        const catalog = await api.catalog();
        await asAdmin(api, () =>
          api.admin.saveItem({ ...catalog.items.find((i) => i.id === 'jeans')!, active: false }),
        );
        return {
          lines: [
            { itemId: 'shirt', service: 'wash_iron', qty: 1 },
            { itemId: 'jeans', service: 'wash_iron', qty: 1 },
          ],
          speed: 'same_day',
        };
      },
    ],
    [
      'An item in your basket is no longer available',
      'a service the garment has no price for',
      async () => ({ lines: [{ itemId: 'sherwani', service: 'wash_iron', qty: 1 }], speed: 'fast' as never }),
    ],
    [
      'Your basket is empty',
      'every quantity 0',
      async () => ({ lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 0 }], speed: 'fast' as never }),
    ],
    [
      'Choose a delivery speed',
      'an unknown speed',
      async () => ({ speed: 'fast' as never, couponCode: 'NOPE' }),
    ],
    [
      'Same-day is not available right now',
      'same-day while switched off',
      async ({ api }) => {
        const { settings } = await api.catalog();
        await asAdmin(api, () => api.admin.saveSettings({ ...settings, sameDayEnabled: false }));
        return { speed: 'same_day', couponCode: 'NOPE' };
      },
    ],
    [
      'That coupon code is not valid',
      'an unknown code',
      async () => ({ couponCode: 'nope', pickup: { day: '', slotId: 'day' } }),
    ],
    [
      'Valid on your first order only',
      'FIRST50 after an order that stands',
      async ({ api, addressId }) => {
        await api.placeOrder(orderRequest(addressId));
        return {
          couponCode: 'FIRST50',
          lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 4 }],
          pickup: { day: '', slotId: 'day' },
        };
      },
    ],
    [
      'Add ₹22 more to use FIRST50',
      'a coupon below its minimum',
      async () => ({
        couponCode: 'FIRST50',
        lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 3 }],
        pickup: { day: '', slotId: 'day' },
      }),
    ],
    [
      'Minimum order is ₹1000',
      'a subtotal under the minimum order',
      async ({ api }) => {
        const { settings } = await api.catalog();
        await asAdmin(api, () => api.admin.saveSettings({ ...settings, minOrder: 1000 }));
        return {
          lines: [
            { itemId: 'salwar', service: 'dry_clean', qty: 5 },
            { itemId: 'shirt', service: 'wash_iron', qty: 1 },
          ],
          pickup: { day: '', slotId: 'day' },
        };
      },
    ],
    ['Pick a pickup date', 'no pickup day', async () => ({ pickup: { day: '', slotId: 'day' } })],
    [
      'That date has passed — please pick another',
      'yesterday',
      async () => ({ pickup: { day: '2026-03-09', slotId: 'day' } }),
    ],
    [
      "We're closed that day — please pick another date",
      'a holiday',
      async ({ api }) => {
        const { slotTemplates } = await api.catalog();
        await asAdmin(api, () => api.admin.saveSlots(slotTemplates, [TOMORROW]));
        return { delivery: { day: TODAY, slotId: 'day' } };
      },
    ],
    [
      'Please pick a date within the next two weeks',
      'fifteen days ahead',
      async () => ({ pickup: { day: '2026-03-25', slotId: 'day' } }),
    ],
    [
      'Pick a delivery date on or after the pickup date',
      'delivery before pickup',
      async () => ({ delivery: { day: TODAY, slotId: 'day' } }),
    ],
    [
      'Pick a delivery date on or after the pickup date',
      'a malformed delivery day',
      async () => ({ delivery: { day: 'soon', slotId: 'day' } }),
    ],
  ];

  test.each(refusals)('refuses "%s" for %s, storing nothing', async (message, _case, setup) => {
    const { api } = makeBackend();
    await api.signUp({ name: 'Bina', email: 'b@example.com', password: 'secret-pass', phone: '' });
    const other = await api.saveAddress({ ...SERVED_ADDRESS });
    await api.signOut();
    const { address } = await customerWithAddress(api);
    const overrides = await setup({ api, addressId: address.id, otherAddressId: other.id });
    const before = await api.myOrders();
    await expect(api.placeOrder(orderRequest(address.id, overrides))).rejects.toThrow(message);
    expect(await api.myOrders()).toEqual(before);
  });

  test('signed out: "Please log in to continue" before anything else', async () => {
    const { api } = makeBackend();
    await expect(api.placeOrder(orderRequest('x', { lines: [] }))).rejects.toThrow(
      'Please log in to continue',
    );
  });

  test('same-day pickup closes at 17:00 India time when no cut-off is set', async () => {
    const { api, clock } = makeBackend();
    const { address } = await customerWithAddress(api);
    const sameDay = orderRequest(address.id, {
      speed: 'same_day',
      pickup: { day: TODAY, slotId: 'day' },
      delivery: { day: TODAY, slotId: 'day' },
    });
    clock.ms = Date.parse('2026-03-10T11:29:00.000Z'); // 16:59 IST
    await expect(api.placeOrder(sameDay)).resolves.toMatchObject({ speed: 'same_day' });
    clock.ms = Date.parse('2026-03-10T11:30:00.000Z'); // 17:00 IST
    await expect(api.placeOrder({ ...sameDay, idempotencyKey: 'late' })).rejects.toThrow(
      'Same-day pickup closes at 5 PM — please pick tomorrow or later',
    );
  });

  test('an address outside the listed pincodes but inside the zone is served', async () => {
    const { api } = makeBackend();
    await customerWithAddress(api);
    const zone = await api.saveAddress({ ...SERVED_ADDRESS, pincode: '411099', lat: 18.56, lng: 73.8 });
    await expect(api.placeOrder(orderRequest(zone.id))).resolves.toMatchObject({
      address: { pincode: '411099' },
    });
  });

  test('FIRST50 is accepted when every earlier order was cancelled', async () => {
    const { api } = makeBackend();
    const { address } = await customerWithAddress(api);
    const first = await api.placeOrder(orderRequest(address.id));
    await api.cancelOrder(first.id);
    const order = await api.placeOrder(orderRequest(address.id, { couponCode: 'FIRST50' }));
    expect(order.quote).toMatchObject({ subtotal: 236, discount: 118, total: 118 });
  });
});

describe('idempotent replay', () => {
  test('the same key twice stores one order and answers it both times, even after a cancel', async () => {
    const { api, orderHooks } = makeBackend();
    const hook = jest.fn();
    orderHooks.push(hook);
    const { address } = await customerWithAddress(api);
    const request = orderRequest(address.id, { idempotencyKey: 'tap-1' });
    const first = await api.placeOrder(request);
    await api.cancelOrder(first.id);
    const again = await api.placeOrder({ ...request, lines: [] });
    expect(again.id).toBe(first.id);
    expect(again.status).toBe('cancelled');
    expect(await api.myOrders()).toHaveLength(1);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ id: first.id, status: 'pickup_scheduled' }));
  });

  test("another account's key is a new request and never returns that account's order", async () => {
    const { api } = makeBackend();
    const a = await customerWithAddress(api, 'a@example.com');
    const theirs = await api.placeOrder(orderRequest(a.address.id, { idempotencyKey: 'shared-key' }));
    await api.signOut();
    const b = await customerWithAddress(api, 'b@example.com', 'Bina');
    const mine = await api.placeOrder(orderRequest(b.address.id, { idempotencyKey: 'shared-key' }));
    expect(mine.id).not.toBe(theirs.id);
    expect(mine.userId).toBe(b.user.id);
    // Both keep replaying their own.
    await expect(
      api.placeOrder(orderRequest(b.address.id, { idempotencyKey: 'shared-key' })),
    ).resolves.toMatchObject({ id: mine.id });
    await api.signOut();
    await api.signIn('a@example.com', 'secret-pass');
    await expect(
      api.placeOrder(orderRequest(a.address.id, { idempotencyKey: 'shared-key' })),
    ).resolves.toMatchObject({ id: theirs.id });
  });
});

describe('day capacity', () => {
  async function fillDay(api: DemoApi, addressId: string, n: number): Promise<Order[]> {
    const out: Order[] = [];
    for (let i = 0; i < n; i++) out.push(await api.placeOrder(orderRequest(addressId)));
    return out;
  }

  test('with the seed settings the 69th pickup of a day is refused; a cancel frees a place', async () => {
    const { api } = makeBackend();
    const { address } = await customerWithAddress(api);
    const orders = await fillDay(api, address.id, 68);
    expect(await api.slotBookings(TOMORROW)).toEqual({ day: 68 });
    await expect(api.placeOrder(orderRequest(address.id))).rejects.toThrow(
      'Pickups are fully booked that day — please pick another date',
    );
    await expect(
      api.placeOrder(orderRequest(address.id, { pickup: { day: '2026-03-12', slotId: 'day' } })),
    ).resolves.toBeTruthy();
    await api.cancelOrder(orders[10].id);
    await expect(api.placeOrder(orderRequest(address.id))).resolves.toMatchObject({
      pickup: { day: TOMORROW },
    });
  });

  test.each([
    ['a set capacity of 2 refuses the third', 2, 2, false],
    ['0 means no limit', 0, 3, true],
  ])('%s', async (_case, dayCapacity, placed, thirdTaken) => {
    const { api } = makeBackend();
    const { address } = await customerWithAddress(api);
    const { slotTemplates } = await api.catalog();
    await asAdmin(api, () => api.admin.saveSlots(slotTemplates, [], { sameDayCutoffHour: 17, dayCapacity }));
    const results = await Promise.allSettled([0, 1, 2].map(() => api.placeOrder(orderRequest(address.id))));
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(placed);
    expect(results[2].status === 'fulfilled').toBe(thirdTaken);
  });

  test('slotBookings counts no cancelled order', async () => {
    const { api } = makeBackend();
    const { address } = await customerWithAddress(api);
    const [only] = await fillDay(api, address.id, 1);
    await api.cancelOrder(only.id);
    expect(await api.slotBookings(TOMORROW)).toEqual({});
  });
});

describe('cancel and refund', () => {
  async function placed() {
    const backend = makeBackend();
    const { user, address } = await customerWithAddress(backend.api);
    const order = await backend.api.placeOrder(orderRequest(address.id));
    return { ...backend, user, order };
  }

  test('cancelling a paid order refunds its total to the wallet and tells the fleet', async () => {
    const { api, orderCancelHooks, order, clock } = await placed();
    const cancelled = jest.fn();
    orderCancelHooks.push(cancelled);
    await asAdmin(api, () => api.confirmPayment(order.id, ' UTR123 '));
    clock.ms = NOW + 60_000;
    const result = await api.cancelOrder(order.id);
    expect(result.status).toBe('cancelled');
    expect(result.payment).toEqual({ method: 'pay_on_delivery', status: 'refunded', ref: 'UTR123' });
    expect(result.history.at(-1)).toEqual({ status: 'cancelled', at: new Date(NOW + 60_000).toISOString() });
    expect((await api.me())?.wallet).toBe(236);
    expect(cancelled).toHaveBeenCalledWith(expect.objectContaining({ id: order.id, status: 'cancelled' }));
  });

  test('cancelling an unpaid order leaves the wallet alone', async () => {
    const { api, order } = await placed();
    await api.cancelOrder(order.id);
    expect((await api.me())?.wallet).toBe(0);
    expect((await api.order(order.id))?.payment.status).toBe('pending');
  });

  test.each([
    ['picked up', 'picked_up', 'This order has already been picked up'],
    ['delivered', 'delivered', 'This order has already been picked up'],
    ['already cancelled', 'cancelled', 'This order has already been picked up'],
  ] as const)('an order %s cannot be cancelled', async (_case, status, message) => {
    const { api, internals, order } = await placed();
    await internals.setOrderStatus(order.id, status);
    const before = await api.order(order.id);
    await expect(api.cancelOrder(order.id)).rejects.toThrow(message);
    expect(await api.order(order.id)).toEqual(before);
  });

  test.each([
    ['cancelOrder', (api: DemoApi, id: string) => api.cancelOrder(id)],
    ['rateOrder', (api: DemoApi, id: string) => api.rateOrder(id, 5, 'great')],
    ['submitUpiRef', (api: DemoApi, id: string) => api.submitUpiRef(id, 'UTR1')],
  ])('%s of another customer\'s order fails "Order not found"', async (_op, run) => {
    const { api, internals, order } = await placed();
    await api.signOut();
    await api.signUp({ name: 'Bina', email: 'b@example.com', password: 'p', phone: '' });
    await expect(run(api, order.id)).rejects.toThrow('Order not found');
    expect(await internals.order(order.id)).toEqual(order);
  });
});

describe('payment, rating and statuses', () => {
  async function placed() {
    const backend = makeBackend();
    const { address } = await customerWithAddress(backend.api);
    const order = await backend.api.placeOrder(orderRequest(address.id));
    return { ...backend, order };
  }

  test('confirmPayment is for admins only', async () => {
    const { api, order } = await placed();
    await expect(api.confirmPayment(order.id, 'UTR1')).rejects.toThrow('Admins only');
    await api.signOut();
    await api.signIn(store.email, store.password);
    await expect(api.confirmPayment(order.id, 'UTR1')).rejects.toThrow('Admins only');
    await api.signOut();
    await api.signIn(admin.email, admin.password);
    await expect(api.confirmPayment('nope', 'UTR1')).rejects.toThrow('Order not found');
    await expect(api.confirmPayment(order.id, 'UTR1')).resolves.toMatchObject({
      payment: { status: 'paid', ref: 'UTR1' },
      status: 'pickup_scheduled',
    });
  });

  test('submitUpiRef stores the reference and leaves the payment pending', async () => {
    const { api, order } = await placed();
    await expect(api.submitUpiRef(order.id, ' ')).rejects.toThrow('Enter the UPI transaction reference');
    await expect(api.submitUpiRef(order.id, 'UTR9')).resolves.toMatchObject({
      payment: { status: 'pending', ref: 'UTR9' },
    });
  });

  test.each([[0], [6], [3.5], [Number.NaN]])('a rating of %p is refused', async (rating) => {
    const { api, order } = await placed();
    await expect(api.rateOrder(order.id, rating, 'ok')).rejects.toThrow('Please choose a rating from 1 to 5');
    expect(await api.order(order.id)).not.toHaveProperty('rating');
  });

  test('a rating from 1 to 5 is stored with the trimmed words', async () => {
    const { api, order } = await placed();
    await api.rateOrder(order.id, 4, '  crisp shirts ');
    expect(await api.order(order.id)).toMatchObject({ rating: 4, feedback: 'crisp shirts' });
  });

  test('setOrderStatus adds history only on a change; setStatus and demoAdvance always', async () => {
    const { api, internals, order } = await placed();
    await internals.setOrderStatus(order.id, 'pickup_scheduled');
    expect((await api.order(order.id))?.history).toHaveLength(2);
    await internals.setOrderStatus(order.id, 'picked_up');
    await api.demoAdvance(order.id, 'picked_up');
    expect((await api.order(order.id))?.history.map((h) => h.status)).toEqual([
      'placed',
      'pickup_scheduled',
      'picked_up',
      'picked_up',
    ]);
    await expect(api.demoAdvance(order.id, 'cancelled')).rejects.toThrow('Unknown order status');
    await asAdmin(api, () => api.admin.setStatus(order.id, 'picked_up'));
    expect((await api.order(order.id))?.history).toHaveLength(5);
  });

  test('a cancelled order is moved by neither the fleet setter nor the preview', async () => {
    const { api, internals, order } = await placed();
    await api.cancelOrder(order.id);
    await internals.setOrderStatus(order.id, 'picked_up');
    await api.demoAdvance(order.id, 'delivered');
    const stored = await api.order(order.id);
    expect(stored?.status).toBe('cancelled');
    expect(stored?.history.at(-1)?.status).toBe('cancelled');
  });

  test('order listeners hear every change with a fresh copy', async () => {
    const { api, order } = await placed();
    const seen: string[] = [];
    const stop = api.subscribeOrder(order.id, (o) => seen.push(o.status));
    await api.cancelOrder(order.id);
    await api.order(order.id); // lets the listener's read run
    stop();
    await api.rateOrder(order.id, 5, '');
    await api.order(order.id);
    expect(seen).toEqual(['cancelled']);
  });

  test('the owner board subscription hears changes only while a board role is signed in', async () => {
    const { api, internals, order } = await placed();
    const lists: string[][] = [];
    api.admin.subscribeOrders((orders) => lists.push(orders.map((o) => o.status)));
    await api.rateOrder(order.id, 5, '');
    await api.myOrders();
    expect(lists).toEqual([]);
    await api.signOut();
    await api.signIn(store.email, store.password);
    await internals.setOrderStatus(order.id, 'picked_up');
    await api.admin.orders();
    expect(lists).toEqual([['picked_up']]);
  });
});

describe('who may read an order', () => {
  const { partner } = SEED_SETTINGS.accounts;
  const other = { name: 'Bina', email: 'bina@example.com', password: 'secret-pass', phone: '' };

  async function placedAndSignedInAs(
    who: 'owner' | 'other customer' | 'nobody' | 'admin' | 'store' | 'partner',
  ) {
    const backend = makeBackend();
    const { user, address } = await customerWithAddress(backend.api);
    const order = await backend.api.placeOrder(orderRequest(address.id));
    const { api } = backend;
    if (who !== 'owner') await api.signOut();
    if (who === 'other customer') await api.signUp(other);
    if (who === 'admin') await api.signIn(admin.email, admin.password);
    if (who === 'store') await api.signIn(store.email, store.password);
    if (who === 'partner') await api.signIn(partner.email, partner.password);
    return { ...backend, user, order };
  }

  // An order carries the customer's name, phone and address.
  test.each([
    ['owner', true],
    ['admin', true],
    ['store', true],
    ['other customer', false],
    ['partner', false],
    ['nobody', false],
  ] as const)('as %s: order and subscribeOrder answer %s', async (who, answers) => {
    const { api, internals, order } = await placedAndSignedInAs(who);
    const heard: string[] = [];
    const stop = api.subscribeOrder(order.id, (o) => heard.push(o.customerName));
    await internals.setOrderStatus(order.id, 'picked_up');
    const read = await api.order(order.id);
    await internals.load(); // lets the listener's read run
    stop();
    expect(read?.customerName ?? null).toBe(answers ? order.customerName : null);
    expect(heard).toEqual(answers ? [order.customerName] : []);
  });
});

describe('owner operations', () => {
  async function signedInAdmin() {
    const backend = makeBackend();
    await backend.api.signIn(admin.email, admin.password);
    return backend;
  }

  test('saveRateCard keeps 30 cleaned rows and titles an empty card', async () => {
    const { api } = await signedInAdmin();
    const rows = Array.from({ length: 31 }, (_, i) => ({
      name: ` Row ${i} `,
      price: ' ₹59 ',
      unit: 'per piece',
      note: '',
    }));
    rows[0] = {
      name: 'Shirt',
      itemId: 'shirt',
      price: '',
      unit: undefined as never,
      note: undefined as never,
    } as never;
    const card = await api.admin.saveRateCard({ title: '  ', note: ' n ', rows });
    expect(card.title).toBe('Rate card');
    expect(card.note).toBe('n');
    expect(card.rows).toHaveLength(30);
    expect(card.rows[0]).toEqual({ name: 'Shirt', itemId: 'shirt', price: '', unit: '', note: '' });
    expect(card.rows[1]).toEqual({ name: 'Row 1', price: '₹59', unit: 'per piece', note: '' });
    expect((await api.catalog()).rateCard).toEqual(card);
    await expect(
      api.admin.saveRateCard({
        title: 'x',
        note: '',
        rows: [{ name: 'Odd', price: '', unit: '', note: '' }],
      }),
    ).rejects.toThrow('Every row needs a name and a price');
    expect((await api.catalog()).rateCard).toEqual(card);
  });

  test('saveSlots with booking settings changes only those two settings', async () => {
    const { api } = await signedInAdmin();
    const before = await api.catalog();
    await api.admin.saveSlots(before.slotTemplates.slice(0, 2), ['2026-03-20']);
    expect((await api.catalog()).settings).toEqual(before.settings);
    await api.admin.saveSlots(before.slotTemplates, [], { sameDayCutoffHour: 14, dayCapacity: 40 });
    const after = await api.catalog();
    expect(after.settings).toEqual({ ...before.settings, sameDayCutoffHour: 14, dayCapacity: 40 });
    expect(after.holidays).toEqual([]);
  });

  test('catalogue listeners get the stored catalogue after an edit', async () => {
    const { api } = await signedInAdmin();
    const heard = jest.fn();
    api.subscribeCatalog(heard);
    const { coupons } = await api.catalog();
    await api.admin.saveCoupons(coupons.slice(1));
    await api.catalog();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0][0].coupons.map((c: { code: string }) => c.code)).toEqual(['SELMORA100']);
  });

  test('customers lists customers only, counting neither cancelled orders nor their totals', async () => {
    const { api } = makeBackend();
    const { address } = await customerWithAddress(api);
    const kept = await api.placeOrder(orderRequest(address.id));
    const dropped = await api.placeOrder(
      orderRequest(address.id, { lines: [{ itemId: 'suit2', service: 'dry_clean', qty: 1 }] }),
    );
    await api.cancelOrder(dropped.id);
    await api.signOut();
    await api.signIn(admin.email, admin.password);
    const list = await api.admin.customers();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ email: 'asha@example.com', orders: 1, spent: kept.quote.total });
    expect(list[0]).not.toHaveProperty('pw');
  });
});
