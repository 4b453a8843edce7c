// The checkout draft: what the three steps chose, kept in memory only (a new app process starts a
// new draft), with the idempotency key that makes placing the same checkout safe to retry.
import { create } from 'zustand';
import type { OrderRequestDay, OrderSpeed } from '../../lib/records';

export interface CheckoutDraft {
  speed: OrderSpeed;
  idem: string;
  addressId?: string;
  pickup?: OrderRequestDay;
  delivery?: OrderRequestDay;
}

export interface CheckoutState extends CheckoutDraft {
  set(fields: Partial<Omit<CheckoutDraft, 'idem'>>): void;
  /** After an order was placed: a fresh draft with a new key. */
  reset(): void;
}

/** Random digits, then the time: two checkouts never share a key, even in the same millisecond. */
export function newIdem(random: () => number = Math.random, now: () => number = Date.now): string {
  return random().toString(36).slice(2) + now().toString(36);
}

const fresh = (): CheckoutDraft => ({ speed: 'standard', idem: newIdem() });

export const useCheckout = create<CheckoutState>()((set) => ({
  ...fresh(),
  set: (fields) => set(fields),
  reset: () => set({ ...fresh(), addressId: undefined, pickup: undefined, delivery: undefined }),
}));

export const checkout = {
  get: (): CheckoutDraft => {
    const { set: _s, reset: _r, ...draft } = useCheckout.getState();
    return draft;
  },
  set: (fields: Partial<Omit<CheckoutDraft, 'idem'>>) => useCheckout.getState().set(fields),
  reset: () => useCheckout.getState().reset(),
};
