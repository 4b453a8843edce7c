// The customer's basket, kept across app starts under "vellora-basket" until the order is placed.
import { create } from 'zustand';
import {
  deviceStorage,
  persisted,
  restoration,
  restoreWith,
  textOr,
  writeBackAfterRestore,
} from './persisted';
import { record as isRecord } from '../shapes';

export interface BasketLine {
  /** `lineKey` of the item and the service: one line per item and service. */
  key: string;
  itemId: string;
  service: string;
  /** Pieces, at least 1 while the line exists. */
  qty: number;
  note?: string;
  /** The stain photo as picture data (a "data:image/…;base64," address), readable on any device. */
  stainPhoto?: string;
}

export interface BasketData {
  lines: BasketLine[];
  coupon?: string;
}

export interface BasketState extends BasketData {
  add(itemId: string, service: string, qty?: number): void;
  setQty(key: string, qty: number): void;
  setNote(key: string, note?: string, photo?: string): void;
  changeService(key: string, service: string): void;
  setCoupon(code?: string): void;
  clear(): void;
}

export const BASKET_STORAGE_KEY = 'vellora-basket';

export function lineKey(itemId: string, service: string): string {
  return `${itemId}:${service}`;
}

const withoutEmpty = (lines: BasketLine[]) => lines.filter((l) => l.qty > 0);

/** A stored basket, line by line; lines that cannot be read are left out, twins are summed. */
export function readBasket(stored: unknown): BasketData {
  const s = isRecord(stored) ? stored : {};
  const lines: BasketLine[] = [];
  for (const raw of Array.isArray(s.lines) ? s.lines : []) {
    if (!isRecord(raw) || typeof raw.itemId !== 'string' || typeof raw.service !== 'string') continue;
    const qty = typeof raw.qty === 'number' && Number.isFinite(raw.qty) ? Math.floor(raw.qty) : 0;
    if (qty <= 0) continue;
    const key = lineKey(raw.itemId, raw.service);
    const twin = lines.find((l) => l.key === key);
    if (twin) {
      twin.qty += qty;
      continue;
    }
    const line: BasketLine = { key, itemId: raw.itemId, service: raw.service, qty };
    const note = textOr(raw.note);
    const stainPhoto = textOr(raw.stainPhoto);
    if (note !== undefined) line.note = note;
    if (stainPhoto !== undefined) line.stainPhoto = stainPhoto;
    lines.push(line);
  }
  const data: BasketData = { lines };
  const coupon = textOr(s.coupon);
  if (coupon) data.coupon = coupon;
  return data;
}

/** Fields changed before the stored basket was read back. */
const changedBeforeRestore = new Set<string>();
const DATA_FIELDS = ['lines', 'coupon'] as const;

export const useBasket = persisted(
  create<BasketState>()((rawSet, get) => {
    type Update = Partial<BasketState> | ((s: BasketState) => Partial<BasketState>);
    const set = (update: Update) => {
      const before = useBasket.persist.hasHydrated() ? null : get();
      rawSet(update);
      if (!before) return;
      const after = get();
      DATA_FIELDS.forEach((field) => {
        if (before[field] !== after[field]) changedBeforeRestore.add(field);
      });
    };
    return {
      lines: [],
      add: (itemId, service, qty = 1) =>
        set((s) => {
          const key = lineKey(itemId, service);
          if (s.lines.some((l) => l.key === key)) {
            const lines = s.lines.map((l) => (l.key === key ? { ...l, qty: Math.max(0, l.qty + qty) } : l));
            return { lines: withoutEmpty(lines) };
          }
          if (qty <= 0) return s;
          return { lines: [...s.lines, { key, itemId, service, qty }] };
        }),
      setQty: (key, qty) =>
        set((s) => {
          if (!s.lines.some((l) => l.key === key)) return s;
          return { lines: withoutEmpty(s.lines.map((l) => (l.key === key ? { ...l, qty } : l))) };
        }),
      setNote: (key, note, photo) =>
        set((s) => {
          if (!s.lines.some((l) => l.key === key)) return s;
          const lines = s.lines.map((l) => {
            if (l.key !== key) return l;
            const { note: _old, ...rest } = l;
            const next: BasketLine = note ? { ...rest, note } : rest;
            if (photo) next.stainPhoto = photo;
            return next;
          });
          return { lines };
        }),
      changeService: (key, service) =>
        set((s) => {
          const moved = s.lines.find((l) => l.key === key);
          if (!moved) return s;
          const rest = s.lines.filter((l) => l !== moved);
          const targetKey = lineKey(moved.itemId, service);
          if (rest.some((l) => l.key === targetKey)) {
            return {
              lines: rest.map((l) => (l.key === targetKey ? { ...l, qty: l.qty + moved.qty } : l)),
            };
          }
          return { lines: [...rest, { ...moved, key: targetKey, service }] };
        }),
      setCoupon: (code) => set(code ? { coupon: code } : { coupon: undefined }),
      clear: () => set({ lines: [], coupon: undefined }),
    };
  }),
  {
    name: BASKET_STORAGE_KEY,
    storage: deviceStorage<BasketData>(),
    partialize: (s) => {
      const data: BasketData = { lines: s.lines };
      if (s.coupon) data.coupon = s.coupon;
      return data;
    },
    merge: restoreWith<BasketState, BasketData>(
      (stored) => ({ coupon: undefined, ...readBasket(stored) }),
      () => changedBeforeRestore,
    ),
  },
);

writeBackAfterRestore(useBasket, () => changedBeforeRestore);

/** The basket's actions and state for code outside React. */
export const basket = {
  get: (): BasketData => {
    const { lines, coupon } = useBasket.getState();
    return coupon ? { lines, coupon } : { lines };
  },
  add: (itemId: string, service: string, qty?: number) => useBasket.getState().add(itemId, service, qty),
  setQty: (key: string, qty: number) => useBasket.getState().setQty(key, qty),
  setNote: (key: string, note?: string, photo?: string) => useBasket.getState().setNote(key, note, photo),
  changeService: (key: string, service: string) => useBasket.getState().changeService(key, service),
  setCoupon: (code?: string) => useBasket.getState().setCoupon(code),
  clear: () => useBasket.getState().clear(),
};

const basketRestoration = restoration(useBasket);
export const basketRestored = basketRestoration.isDone;
export const onBasketRestored = basketRestoration.onDone;
export const whenBasketRestored = basketRestoration.done;
export const useBasketRestored = basketRestoration.useDone;
