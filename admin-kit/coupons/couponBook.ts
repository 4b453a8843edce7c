// Where the coupons tab reads and writes: the server's own coupon actions when one is configured,
// the on-device catalogue's whole list otherwise. Changes run one after another, and each
// whole-list save starts from the list as stored at that moment, so a quick second change never
// sends a list that lacks the first.
import type { AdminPlus } from '../../lib/actions/admin';
import type { Catalog, Coupon } from '../../lib/catalog';
import { COUPON_TEXTS } from './couponRules';

export type CouponBookDeps = {
  live: boolean;
  plus: Pick<AdminPlus, 'coupons' | 'saveCoupon' | 'deleteCoupon'>;
  catalog: () => Promise<Catalog>;
  saveAll: (coupons: Coupon[]) => Promise<void>;
};

export type CouponBook = {
  load: () => Promise<Coupon[]>;
  /** `originalCode`: the code the coupon had when its sheet opened; absent for a new one. */
  save: (coupon: Coupon, originalCode?: string) => Promise<void>;
  remove: (code: string) => Promise<void>;
};

export function makeCouponBook({ live, plus, catalog, saveAll }: CouponBookDeps): CouponBook {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const turn = queue.then(task, task);
    queue = turn.catch(() => undefined);
    return turn;
  };
  // New codes whose save failed: the server may have stored it before the answer was lost, so
  // the retry asks for that code to be replaced rather than added a second time.
  const triedNew = new Set<string>();

  const stored = async () => (await catalog()).coupons ?? [];

  return {
    load: async () => {
      if (live) return plus.coupons();
      return (await stored()).map((c) => ({ ...c, used: 0 }));
    },

    save: (coupon, originalCode) =>
      inTurn(async () => {
        if (live) {
          const under = originalCode ?? (triedNew.has(coupon.code) ? coupon.code : undefined);
          try {
            await plus.saveCoupon(coupon, under);
          } catch (error) {
            if (originalCode === undefined) triedNew.add(coupon.code);
            throw error;
          }
          triedNew.delete(coupon.code);
          return;
        }
        const replaced = originalCode ?? coupon.code;
        const list = await stored();
        if (coupon.code !== replaced && list.some((c) => c.code === coupon.code)) {
          throw new Error(COUPON_TEXTS.taken);
        }
        await saveAll([...list.filter((c) => c.code !== replaced), coupon]);
      }),

    remove: (code) =>
      inTurn(async () => {
        if (live) {
          await plus.deleteCoupon(code);
          return;
        }
        const list = await stored();
        await saveAll(list.filter((c) => c.code !== code));
      }),
  };
}
