// Applying a typed or chosen coupon code in the basket: only an active catalogue coupon is kept.
import type { Coupon } from '../../lib/catalog';

export const COUPON_TEXTS = {
  invalid: 'That code is not valid',
  gone: 'This code is no longer offered — remove it to continue',
} as const;

/** The basket's stored code when the catalogue no longer lists it. */
export function goneCoupon(coupons: readonly Coupon[], stored: string | undefined): string | undefined {
  return stored && !coupons.some((c) => c.code === stored) ? stored : undefined;
}

export function findActiveCoupon(coupons: readonly Coupon[], typed: string): Coupon | undefined {
  const code = typed.trim().toUpperCase();
  if (!code) return undefined;
  return coupons.find((c) => c.active && c.code === code);
}
