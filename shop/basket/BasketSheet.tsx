// The pickup basket: its lines, the coupon, the bill and the way on to checkout.
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCatalog } from '../../lib/catalogProvider';
import { rupees } from '../../lib/pricing';
import { useBasket } from '../../lib/stores/basket';
import { useSession } from '../../lib/stores/session';
import { Button, Card, Empty, Pressy, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { dangerInk, okInk } from '../price/contrast';
import { useBasketView } from '../price/useBasketView';
import { BasketLineRow, GoneLineRow } from './BasketLineRow';
import { BillCard } from './BillCard';
import { Celebration } from './Celebration';
import { COUPON_TEXTS, goneCoupon } from './coupons';
import { COUPON_MS, OffersCard } from './OffersCard';
import { plural } from '../../lib/plural';

/**
 * Used both as the direct target and as the next parameter of the sign-in path, so the two routes
 * end at the same step.
 */
export const CHECKOUT_PATH = '/checkout/address';

/** Where the footer button leads: the address step, through sign-in when nobody is signed in. */
export function checkoutTarget(signedIn: boolean): string {
  // A signed-out customer gets /auth?next=/checkout/address, which hands the sign-in screen the
  // place to go on to.
  return signedIn ? CHECKOUT_PATH : `/auth?next=${CHECKOUT_PATH}`;
}

/**
 * Draws one of two screens from the basket view: the empty state, or the lines, offers and bill
 * over a fixed footer. Lines and coupon are changed in the child components through the basket
 * store, and the new quote comes back through useBasketView. The cheer is the only state held
 * here.
 */
export function BasketSheetContent({ onBack }: { onBack: () => void }) {
  const { c, isDark } = useTheme();
  const router = useRouter();
  const { catalog } = useCatalog();
  const view = useBasketView();
  const signedIn = useSession((s) => s.user !== null);
  // The raw code from the store, needed next to view.coupon: a code missing from the catalogue has
  // no coupon object to show, yet it still has to be found and removed.
  const storedCode = useBasket((s) => s.coupon);
  const [celebrating, setCelebrating] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a running cheer timer when the sheet unmounts, so it can't set state afterwards. The
  // void makes the cleanup return nothing, as React expects. This and the other hooks must stay
  // above the early return below, or their number would differ between renders.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const gone = view?.orphans ?? [];
  // Gone lines are tested apart from the count: a basket with nothing but gone lines still shows
  // the sheet, as the customer needs the rows to remove them. A view or catalogue that isn't there
  // yet also lands here.
  if (!view || !catalog || (view.count === 0 && gone.length === 0)) {
    return (
      <Empty
        emoji="🧺"
        title="Your pickup basket is empty"
        body="Add a few garments and we'll collect them from your door."
        action={<Button title="Browse garments" onPress={onBack} />}
      />
    );
  }

  const { quote } = view;
  // The live-price line needs both the switch on and a percentage above zero. The sign of move
  // then picks the arrow and its ink, with a dot when it is 0.
  const live = catalog.live;
  // Clears the earlier timer first, so each cheer gets its full 1800 ms. With a second code 1000
  // ms after the first, the old timer would otherwise close the new cheer after only 800 ms.
  const celebrate = (code: string) => {
    setCelebrating(code);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCelebrating(null), COUPON_MS.celebrate);
  };
  const goneCode = goneCoupon(catalog.coupons, storedCode);
  // Any one of the three reasons disables the button, but the footer explains one at a time: the
  // minimum order first, then gone garments, then the gone coupon. A reason added here needs its
  // own message there, or the button would be disabled without a word.
  const blocked = quote.belowMinimum !== undefined || gone.length > 0 || goneCode !== undefined;

  // The footer sits outside the ScrollView, so the total and the button stay in view however long
  // the basket is. The cheer comes last in order to be drawn over both.
  return (
    <View style={styles.fill} testID="basket-sheet">
      <ScrollView contentContainerStyle={styles.body}>
        <View>
          <T v="h2" w="heavy" heading={2}>
            Pickup basket
          </T>
          <T v="caption" muted>{`${plural(view.count, 'item')} · swipe left on an item to remove it`}</T>
          {live?.on && live.pct > 0 ? (
            <T v="caption" w="semibold" color={live.move < 0 ? dangerInk(c, isDark) : okInk(c, isDark)}>
              {`${live.move < 0 ? '▼' : live.move > 0 ? '▲' : '●'} Live prices: ${live.pct}% off right now · they follow demand`}
            </T>
          ) : null}
        </View>
        <Card style={styles.lines}>
          {view.rows.map((row) => (
            <BasketLineRow key={row.key} row={row} services={catalog.services} />
          ))}
          {gone.map((line) => (
            <GoneLineRow key={line.key} lineKey={line.key} />
          ))}
          <Pressy accessibilityRole="button" onPress={onBack} style={styles.more}>
            <T w="bold" color={c.primaryDark}>
              + Add more garments
            </T>
          </Pressy>
        </Card>
        <OffersCard
          coupons={catalog.coupons}
          applied={view.coupon}
          goneCode={goneCode}
          quote={quote}
          onCelebrate={celebrate}
        />
        <BillCard quote={quote} settings={catalog.settings} />
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: c.border, backgroundColor: c.bg }]}>
        <Button
          title={`${signedIn ? 'Choose pickup address' : 'Log in to continue'} · ${rupees(quote.total)}`}
          disabled={blocked}
          onPress={() => router.push(checkoutTarget(signedIn))}
        />
        {quote.belowMinimum !== undefined ? (
          <T v="caption" center color={c.danger}>
            {`Add ${rupees(quote.belowMinimum)} more to reach the minimum order`}
          </T>
        ) : gone.length > 0 ? (
          <T v="caption" center color={c.danger}>
            Remove the garments no longer offered to continue
          </T>
        ) : goneCode ? (
          <T v="caption" center color={c.danger}>
            {COUPON_TEXTS.gone}
          </T>
        ) : null}
      </View>
      {celebrating ? <Celebration code={celebrating} discount={quote.discount} /> : null}
    </View>
  );
}

/**
 * The flexShrink in fill lets the sheet give way to a height limit around it, which is what makes
 * the ScrollView scroll. The lines card has no padding, so rows reach its edges, and clips them at
 * its corners.
 */
const styles = StyleSheet.create({
  fill: { flexShrink: 1 },
  body: { padding: space.lg, gap: space.md },
  lines: { padding: 0, overflow: 'hidden' },
  more: { padding: space.md, minHeight: 48, justifyContent: 'center' },
  footer: { padding: space.lg, paddingTop: space.md, gap: space.xs, borderTopWidth: 1 },
});
