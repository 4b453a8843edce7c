// The admin console's sign-in card is only a screen: the on-device backend itself must turn away
// every owner operation for any other account, whatever screen or script calls it.
import type { Catalog } from '../../catalog';
import type { ApiAdmin } from '../../facade-types';
import type { UserRole } from '../../records';
import { SEED_SETTINGS } from '../../seed';
import { ACCOUNT_ERRORS } from '../accounts';
import { customerWithAddress, makeBackend, orderRequest } from '../__fixtures__/demoBackend';

type Backend = ReturnType<typeof makeBackend>;
type Who = 'signed out' | Exclude<UserRole, 'admin'>;

const { partner, store } = SEED_SETTINGS.accounts;

/** Signs the backend in as one kind of account (or out). */
async function become(backend: Backend, who: Who): Promise<void> {
  const { api, internals } = backend;
  await api.signOut();
  if (who === 'customer')
    await api.signUp({ name: 'Kiran', email: 'kiran@example.com', password: 'secret-pass', phone: '' });
  if (who === 'partner') await api.signIn(partner.email, partner.password);
  if (who === 'store_staff') await api.signIn(store.email, store.password);
  if (who === 'fleet_admin') {
    await internals.addUser({
      id: 'fleet-1',
      email: 'dispatch@example.com',
      name: 'Dispatcher',
      phone: '',
      role: 'fleet_admin',
      referralCode: 'DISP',
      wallet: 0,
      pw: await internals.hashPassword('secret-pass'),
    });
  }
}

// Every owner operation with arguments it would accept from the owner (taken from the seed
// catalogue), so only the role can be what refuses it.
const CALLS: Record<
  Exclude<keyof ApiAdmin, 'orders' | 'subscribeOrders'>,
  (a: ApiAdmin, catalog: Catalog) => Promise<unknown>
> = {
  setStatus: (a) => a.setStatus('ord1', 'processing'),
  saveItem: (a, catalog) => a.saveItem({ ...catalog.items[0], name: 'Renamed' }),
  saveSettings: (a, catalog) => a.saveSettings({ ...catalog.settings }),
  saveCoupons: (a) => a.saveCoupons([]),
  saveBanners: (a) => a.saveBanners([]),
  saveAreas: (a) => a.saveAreas([], []),
  addArea: (a) => a.addArea!('411001', 'Camp'),
  removeArea: (a) => a.removeArea!('411045'),
  areaUsage: (a) => a.areaUsage!('411045'),
  setAreaActive: (a) => a.setAreaActive!('411045', false),
  saveGeofence: (a) => a.saveGeofence!([]),
  checkAddress: (a) => a.checkAddress!('411045', 18.56, 73.79),
  saveMapArea: (a) =>
    a.saveMapArea!({
      name: 'North',
      poly: [
        [18.7, 73.9],
        [18.71, 73.9],
        [18.7, 73.91],
      ],
    }),
  deleteMapArea: (a) => a.deleteMapArea!('a1'),
  saveSlots: (a) => a.saveSlots([], []),
  customers: (a) => a.customers(),
  waitlist: (a) => a.waitlist(),
  saveRateCard: (a) => a.saveRateCard({ title: 'Rate card', note: '', rows: [] }),
};

const OTHERS: readonly Who[] = ['customer', 'partner', 'store_staff', 'fleet_admin'];
const SENTENCE: Record<Who, string> = {
  'signed out': ACCOUNT_ERRORS.signIn,
  customer: ACCOUNT_ERRORS.adminsOnly,
  partner: ACCOUNT_ERRORS.adminsOnly,
  store_staff: ACCOUNT_ERRORS.adminsOnly,
  fleet_admin: ACCOUNT_ERRORS.adminsOnly,
};

describe('owner operations of the on-device backend', () => {
  test('the table names every owner operation the backend offers', () => {
    const { api } = makeBackend();
    const offered = Object.keys(api.admin).filter((k) => k !== 'orders' && k !== 'subscribeOrders');
    expect(offered.filter((k) => !(k in CALLS))).toEqual([]);
  });

  // Server-only members (area edits, address checks) are absent on the device: nothing to refuse.
  const offered = Object.keys(makeBackend().api.admin).filter((k): k is keyof typeof CALLS => k in CALLS);
  const cases = (['signed out', ...OTHERS] as Who[]).flatMap((who) =>
    offered.map((op) => [who, op] as const),
  );

  test.each(cases)('%s: %s is refused with its sentence and changes nothing', async (who, op) => {
    const backend = makeBackend();
    const before = await backend.internals.load();
    await become(backend, who);
    await expect(CALLS[op](backend.api.admin, before.catalog)).rejects.toThrow(SENTENCE[who]);
    const after = await backend.internals.load();
    expect(after.catalog).toEqual(before.catalog);
    expect(after.orders).toEqual(before.orders);
  });

  test.each(['signed out', 'customer', 'partner'] as const)(
    '%s: the list of every order is refused, and its subscription hears nothing',
    async (who) => {
      const backend = makeBackend();
      const { address } = await customerWithAddress(backend.api);
      await backend.api.placeOrder(orderRequest(address.id));
      await become(backend, who);
      await expect(backend.api.admin.orders()).rejects.toThrow(SENTENCE[who]);
      const heard: unknown[] = [];
      const stop = backend.api.admin.subscribeOrders((o) => heard.push(o));
      backend.internals.emitOrders();
      await new Promise((r) => setTimeout(r, 20));
      stop();
      expect(heard).toEqual([]);
    },
  );

  test.each(['signed out', ...OTHERS] as Who[])(
    '%s: marking an order paid is refused and the order stays unpaid',
    async (who) => {
      const backend = makeBackend();
      const { address } = await customerWithAddress(backend.api);
      const order = await backend.api.placeOrder(orderRequest(address.id));
      await become(backend, who);
      await expect(backend.api.confirmPayment(order.id, 'UTR1')).rejects.toThrow(SENTENCE[who]);
      const stored = (await backend.internals.load()).orders.find((o) => o.id === order.id);
      expect(stored?.payment.status).toBe(order.payment.status);
    },
  );
});
