// The basket as every screen shows it, recomputed only when one of its inputs changes.
import { useMemo } from 'react';
import { useCatalog, useLiveTick } from '../../lib/catalogProvider';
import { useBasket } from '../../lib/stores/basket';
import { basketView, type BasketView, type BasketViewOptions } from './prices';

/** Nothing while the catalogue has not loaded. */
export function useBasketView(options: BasketViewOptions = {}): BasketView | undefined {
  const { catalog } = useCatalog();
  const lines = useBasket((s) => s.lines);
  const coupon = useBasket((s) => s.coupon);
  const tick = useLiveTick();
  const { speed, isFirstOrder } = options;
  const ticking = tick !== null;
  const tenths = tick?.tenths;
  const prevTenths = tick?.prevTenths;
  return useMemo(() => {
    if (!catalog) return undefined;
    const priceTick = ticking ? { tenths: tenths ?? 0, prevTenths: prevTenths ?? 0 } : null;
    return basketView(catalog, { lines, coupon }, priceTick, { speed, isFirstOrder });
  }, [catalog, lines, coupon, speed, isFirstOrder, ticking, tenths, prevTenths]);
}
