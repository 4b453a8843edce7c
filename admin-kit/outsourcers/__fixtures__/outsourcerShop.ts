// A shop with two outside cleaners (one billed by percentage, one by price for steam iron only),
// their price rows and four invoices, served by the stand-in shop server. Tests only.
import { fail, type LiveServer } from '../../../test/live-server';

type Row = Record<string, unknown>;

/** Registers the outsourcer actions on the stand-in server; the returned state is what it stores. */
export function outsourcerShop(shop: Pick<LiveServer, 'on'>) {
  const state = {
    outsourcers: [
      {
        id: 'o1',
        name: 'Sparkle Cleaners',
        email: 'a@sparkle.in',
        active: true,
        services: [],
        mode: 'percent',
        percent: 35,
        immediate: true,
        daily: true,
        dailyAt: '21:30',
        shareCustomer: false,
      },
      {
        id: 'o2',
        name: 'Press Point',
        email: 'b@press.in',
        active: true,
        services: ['iron'],
        mode: 'price',
        percent: null,
        immediate: false,
        daily: false,
        dailyAt: '22:00',
        shareCustomer: true,
      },
    ] as Row[],
    prices: [
      {
        outsourcerId: 'o2',
        itemId: 'shirt',
        serviceId: 'iron',
        price: 12,
        updatedAt: '2026-12-01T10:00:00Z',
      },
      {
        outsourcerId: 'o2',
        itemId: 'saree',
        serviceId: 'dry_clean',
        price: 90,
        updatedAt: '2026-12-02T10:00:00Z',
      },
    ] as Row[],
    invoices: [
      {
        id: 1,
        kind: 'order',
        orderCode: 'VL-101',
        version: 2,
        unpriced: 3,
        outsourcerId: 'o2',
        outsourcer: 'Press Point',
        toEmail: 'b@press.in',
        at: '2026-12-03T10:00:00Z',
        amount: 240,
        status: 'failed',
        resent: false,
        error: 'Mailbox full',
      },
      {
        id: 2,
        kind: 'daily',
        day: '2026-12-03',
        orders: 4,
        version: 1,
        unpriced: 0,
        outsourcerId: 'o1',
        outsourcer: 'Sparkle Cleaners',
        toEmail: 'a@sparkle.in',
        at: '2026-12-03T16:30:00Z',
        amount: null,
        status: 'sent',
        resent: true,
      },
      { id: 3, kind: 'order', orderCode: 'VL-102', outsourcerId: 'o1', status: 'pending' },
      { id: 4, kind: 'order', orderCode: 'VL-103', outsourcerId: 'o1', status: 'none' },
    ] as Row[],
    nextId: 3,
    loseNextAnswer: false,
  };
  shop.on('adminOutsourcers', () => ({
    outsourcers: state.outsourcers,
    prices: state.prices,
    invoices: state.invoices,
    catalog: [
      { itemId: 'shirt', item: 'Shirt', serviceId: 'iron', service: 'Steam iron', customerPrice: 15 },
      { itemId: 'shirt', item: 'Shirt', serviceId: 'wash_iron', service: 'Wash & iron', customerPrice: 59 },
      { itemId: 'trousers', item: 'Trousers', serviceId: 'iron', service: 'Steam iron', customerPrice: null },
    ],
    items: [
      { id: 'shirt', name: 'Shirt' },
      { id: 'trousers', name: 'Trousers' },
      { id: 'saree', name: 'Saree' },
    ],
    services: [
      { id: 'iron', name: 'Steam iron' },
      { id: 'wash_iron', name: 'Wash & iron' },
      { id: 'dry_clean', name: 'Dry clean' },
    ],
  }));
  shop.on('adminSaveOutsourcer', ({ members }) => {
    const o = { ...(members.outsourcer as Row) };
    if (o.id === '') o.id = `o${state.nextId++}`;
    state.outsourcers = [...state.outsourcers.filter((x) => x.id !== o.id), o];
    if (state.loseNextAnswer) {
      state.loseNextAnswer = false;
      return fail(502, 'Bad gateway');
    }
    return { id: o.id };
  });
  shop.on('adminRemoveOutsourcer', ({ members }) => {
    state.outsourcers = state.outsourcers.filter((x) => x.id !== members.id);
    return {};
  });
  shop.on('adminSaveOutsourcerPrice', ({ members }) => {
    const same = (p: Row) =>
      p.outsourcerId === members.outsourcerId &&
      p.itemId === members.itemId &&
      p.serviceId === members.serviceId;
    state.prices = state.prices.filter((p) => !same(p));
    const updatedAt = '2026-12-20T08:15:00Z';
    if (!members.remove) state.prices.push({ ...members, updatedAt });
    return { updatedAt };
  });
  shop.on('adminResendOutsourcerInvoice', ({ members }) => ({
    invoice: { id: members.id, status: 'failed', error: 'Mailbox still full' },
  }));
  return state;
}
