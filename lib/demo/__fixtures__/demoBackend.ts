// A customer backend over clean device storage, a fixed clock and a cheap password cost.
import type { OrderRequest } from '../../records';
import { storage } from '../../storage';
import type { SyncStore } from '../../storage-types';
import { createCustomerBackend, type CustomerBackendOptions, type DemoApi } from '../backend';

/** 10:00 India time on a Tuesday. */
export const NOW = Date.parse('2026-03-10T04:30:00.000Z');
export const TODAY = '2026-03-10';
export const TOMORROW = '2026-03-11';

export const cheapRandom = (n: number): Uint8Array => globalThis.crypto.getRandomValues(new Uint8Array(n));

export function makeBackend(overrides: Partial<CustomerBackendOptions> = {}) {
  const clock = { ms: NOW };
  const backend = createCustomerBackend({
    storage,
    randomBytes: cheapRandom,
    passwordIterations: 1000,
    now: () => clock.ms,
    ...overrides,
  });
  return { ...backend, clock };
}

export const SERVED_ADDRESS = {
  id: '',
  label: 'Home',
  line1: '12 Lake Road',
  building: 'Tower B',
  landmark: 'Near the park',
  area: 'Selmora City',
  pincode: '411045',
  isDefault: false,
};

/** Signs up a customer with one saved, served address. */
export async function customerWithAddress(api: DemoApi, email = 'asha@example.com', name = 'Asha Rao') {
  const user = await api.signUp({ name, email, password: 'secret-pass', phone: '9000000001' });
  const address = await api.saveAddress({ ...SERVED_ADDRESS });
  return { user, address };
}

let requestCount = 0;

export function orderRequest(addressId: string, overrides: Partial<OrderRequest> = {}): OrderRequest {
  return {
    idempotencyKey: `key-${++requestCount}`,
    addressId,
    lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 4 }],
    speed: 'standard',
    pickup: { day: TOMORROW, slotId: 'day' },
    delivery: { day: '2026-03-13', slotId: 'day' },
    paymentMethod: 'pay_on_delivery',
    ...overrides,
  };
}

/** A browser storage area in memory; `failWrites` makes every write throw like a full quota. */
export class MemorySyncStore implements SyncStore {
  readonly items = new Map<string, string>();
  failWrites = false;
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}
