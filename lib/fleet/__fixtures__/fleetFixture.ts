// A fleet store for tests: memory storage that can be told to fail, a fixed clock, Node's secure
// random source, and an in-memory customer side with accounts, orders and the two hooks.
import { randomBytes } from 'crypto';
import type { Order, OrderStatus, User, UserRole } from '../../records';
import type { KeyValueStore, SyncStore } from '../../storage-types';
import { MemoryBrowser } from '../../__fixtures__/memoryBrowser';
import { makeDemoFleet, startFleet } from '../demoFleet';
import { createFleetStore, DEFAULT_BRANCH, FLEET_KEYS, type CustomerPort, type FleetEnv } from '../store';

export const T0 = Date.UTC(2025, 0, 6, 6, 30);
export const BRANCH: [number, number] = [DEFAULT_BRANCH.lat, DEFAULT_BRANCH.lng];

export function user(id: string, role: UserRole, name = id): User {
  return { id, email: `${id}@vellora.demo`, name, phone: '9000000000', role, referralCode: 'X', wallet: 0 };
}

export const USERS = {
  customer: user('cust-1', 'customer', 'Asha Rao'),
  other: user('cust-2', 'customer', 'Kiran Shah'),
  partner: user('partner-demo', 'partner', 'Ravi Kumar'),
  partner2: user('partner-2', 'partner', 'Meena Joshi'),
  admin: user('admin', 'admin', 'Owner'),
  fleetAdmin: user('fleet-1', 'fleet_admin', 'Dispatcher'),
  staff: user('store-demo', 'store_staff', 'Counter'),
} as const;

export function order(over: Partial<Order> = {}): Order {
  return {
    id: 'ord00001',
    code: 'VL100001',
    userId: USERS.customer.id,
    customerName: 'Asha Rao',
    phone: '9811111111',
    createdAt: new Date(T0).toISOString(),
    lines: [
      { itemId: 'shirt', service: 'wash_iron', qty: 3, unitPrice: 30, name: 'Shirt' },
      { itemId: 'saree', service: 'dry_clean', qty: 2, unitPrice: 200, name: 'Saree' },
    ],
    quote: { subtotal: 490, pickupFee: 0, speedFee: 0, discount: 0, gst: 0, total: 490 },
    speed: 'standard',
    pickup: { day: '2025-01-07', slotId: 'day', label: 'Any time' },
    delivery: { day: '2025-01-09', slotId: 'day', label: 'Any time' },
    address: {
      id: 'adr1',
      label: 'Home',
      line1: 'Baner Road',
      building: 'Flat 4, Sun Towers',
      landmark: '',
      area: 'Selmora City',
      pincode: '411045',
      lat: 18.57,
      lng: 73.8,
      isDefault: true,
    },
    payment: { method: 'pay_on_delivery', status: 'pending' },
    status: 'pickup_scheduled',
    history: [{ status: 'pickup_scheduled', at: new Date(T0).toISOString() }],
    ...over,
  };
}

export class MemoryStorage implements KeyValueStore {
  data = new Map<string, string>();
  failWrites = false;
  writes = 0;
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.writes += 1;
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

export class FakeCustomer implements CustomerPort {
  signedIn: User | null = null;
  orders: Order[] = [];
  placedHooks: ((o: Order) => void)[] = [];
  cancelHooks: ((o: Order) => void)[] = [];
  statusCalls: [string, OrderStatus][] = [];
  async currentUser() {
    return this.signedIn;
  }
  async order(id: string) {
    const found = this.orders.find((o) => o.id === id);
    return found ? { ...found } : null;
  }
  async myOrders() {
    return this.orders.filter((o) => o.userId === this.signedIn?.id);
  }
  async allOrders() {
    return this.orders.map((o) => ({ ...o }));
  }
  async setOrderStatus(id: string, status: OrderStatus) {
    this.statusCalls.push([id, status]);
    const found = this.orders.find((o) => o.id === id);
    if (found && found.status !== 'cancelled') found.status = status;
  }
  onOrderPlaced(hook: (o: Order) => void) {
    this.placedHooks.push(hook);
    return () => void this.placedHooks.splice(this.placedHooks.indexOf(hook), 1);
  }
  onOrderCancelled(hook: (o: Order) => void) {
    this.cancelHooks.push(hook);
    return () => void this.cancelHooks.splice(this.cancelHooks.indexOf(hook), 1);
  }
  as(who: User | null) {
    this.signedIn = who;
  }
  place(o: Order) {
    this.orders.unshift(o);
    for (const hook of this.placedHooks) hook({ ...o });
  }
  cancel(id: string) {
    const found = this.orders.find((o) => o.id === id)!;
    found.status = 'cancelled';
    for (const hook of this.cancelHooks) hook({ ...found });
  }
}

/** A browser seen from one tab: the shared documents, its localStorage, and other tabs' writes. */
export class FakeShared implements SyncStore {
  readonly browser = new MemoryBrowser();
  readonly documents = this.browser.tab();
  data = new Map<string, string>();
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
  /** The stored fleet document. */
  stored() {
    return JSON.parse(this.browser.text(FLEET_KEYS.document)!);
  }
  /** Another tab writes the fleet document, and its message reaches this tab. */
  writeFromOtherTab(text: string) {
    this.browser.writeFromOtherTab(FLEET_KEYS.document, text);
    this.documents.hear(FLEET_KEYS.document);
  }
}

export interface FixtureOptions {
  shared?: FakeShared;
  storage?: KeyValueStore;
  customer?: CustomerPort;
  start?: boolean;
}

export function fleetFixture(options: FixtureOptions = {}) {
  const clock = { now: T0 };
  const storage = options.storage ?? new MemoryStorage();
  const customer = (options.customer ?? new FakeCustomer()) as FakeCustomer;
  const timers: (() => void)[] = [];
  const shared = options.shared ?? null;
  const env: FleetEnv = {
    now: () => clock.now,
    storage,
    shared: shared?.documents ?? null,
    pageStorage: shared,
    randomBytes: (n) => new Uint8Array(randomBytes(n)),
    customer,
    branch: DEFAULT_BRANCH,
    setInterval: (fn) => timers.push(fn),
    clearInterval: () => undefined,
  };
  const store = createFleetStore(env);
  const fleet = makeDemoFleet(store);
  const stop = options.start === false ? () => undefined : startFleet(store);
  return { clock, storage, customer, store, fleet, timers, stop, env };
}

/** Lets queued promise chains settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
