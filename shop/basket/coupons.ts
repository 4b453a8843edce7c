// Applying a typed or chosen coupon code in the basket: only an active catalogue coupon is kept.
import type { Coupon } from '../../lib/catalog';

export const COUPON_TEXTS = { invalid: 'That code is not valid' } as const;

export function findActiveCoupon(coupons: readonly Coupon[], typed: string): Coupon | undefined {
  const code = typed.trim().toUpperCase();
  if (!code) return undefined;
  return coupons.find((c) => c.active && c.code === code);
}
