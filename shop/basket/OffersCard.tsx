// The basket's coupon: the applied one with its state, or a field and the shop's active codes.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { Coupon } from '../../lib/catalog';
import type { Quote } from '../../lib/pricing';
import { useBasket } from '../../lib/stores/basket';
import { Button, Card, Chip, haptic, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { okInk } from '../price/contrast';
import { COUPON_TEXTS, findActiveCoupon } from './coupons';
import { RemoveCoupon } from './RemoveCoupon';

/** The celebration waits this long so it only plays for a code the basket really kept. */
export const COUPON_MS = { confirm: 50, celebrate: 1800 } as const;

/**
 * Shows one of three states, tested in this order: an applied coupon, a stored code that is gone,
 * or the field with the chips. The first two offer only removal, so a customer has to clear the
 * old code before entering another.
 */
export function OffersCard({
  coupons,
  applied,
  quote,
  onCelebrate,
  goneCode,
}: {
  /**
   * May include inactive coupons: the chips filter them out, and typed codes go through
   * findActiveCoupon.
   */
  coupons: readonly Coupon[];
  applied?: Coupon;
  /** A stored code the catalogue no longer lists: it would travel with the order and be refused. */
  goneCode?: string;
  /**
   * Read only for couponError, which takes the place of the coupon's label when set. The coupon
   * then still shows as applied, with the reason under it.
   */
  quote: Quote;
  onCelebrate: (code: string) => void;
}) {
  const { c, isDark } = useTheme();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending confirmation if the card unmounts within its 50 ms, so no haptic or cheer
  // follows a closed basket.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // The Apply button and the chips both come through here, so a tapped code passes the same lookup
  // as a typed one. A failed lookup leaves the typed text in place to be corrected and doesn't
  // touch the stored coupon.
  const apply = (typed: string) => {
    const found = findActiveCoupon(coupons, typed);
    if (!found) {
      setError(COUPON_TEXTS.invalid);
      haptic('error');
      return;
    }
    // Stores the code as the catalogue spells it, not as typed, so that the comparison in the
    // timer below is between like values.
    useBasket.getState().setCoupon(found.code);
    setError('');
    setText('');
    // The delay leaves time for the store to drop or replace the code after it is set. With the
    // 1800 ms of the cheer added, the card goes away about 1850 ms after the tap.
    timer.current = setTimeout(() => {
      // Reads the store again when the timer fires; a value captured at render time would still be
      // the one from before the tap.
      if (useBasket.getState().coupon !== found.code) return;
      haptic('success');
      onCelebrate(found.code);
    }, COUPON_MS.confirm);
  };

  return (
    <Card style={styles.card}>
      <T w="heavy" heading={2}>
        Offers
      </T>
      {applied ? (
        <View style={[styles.applied, { backgroundColor: c.successSoft }]}>
          <View style={styles.appliedText}>
            <T w="heavy" color={okInk(c, isDark)}>{`${applied.code} applied`}</T>
            <T v="caption" muted>
              {quote.couponError ?? applied.label}
            </T>
          </View>
          <RemoveCoupon />
        </View>
      ) : goneCode ? (
        <View style={[styles.applied, { backgroundColor: c.bg, borderColor: c.danger, borderWidth: 1 }]}>
          <View style={styles.appliedText}>
            <T w="heavy">{goneCode}</T>
            <T v="caption" color={c.danger}>
              {COUPON_TEXTS.gone}
            </T>
          </View>
          <RemoveCoupon />
        </View>
      ) : (
        <>
          <View style={styles.fieldRow}>
            <TextInput
              value={text}
              onChangeText={(t) => {
                // Upper-cases in code because autoCapitalize only steers the on-screen keyboard
                // and does nothing for pasted text or a hardware keyboard. An edit also clears the
                // old error, which belonged to the previous text.
                setText(t.toUpperCase());
                setError('');
              }}
              autoCapitalize="characters"
              placeholder="Enter coupon code"
              placeholderTextColor={c.textFaint}
              accessibilityLabel="Coupon code"
              style={[
                styles.field,
                { borderColor: error ? c.danger : c.border, color: c.text, backgroundColor: c.bg },
              ]}
            />
            <Button small kind="secondary" title="Apply" disabled={text === ''} onPress={() => apply(text)} />
          </View>
          {error ? (
            <T v="caption" color={c.danger}>
              {error}
            </T>
          ) : null}
          <View style={styles.chips}>
            {coupons
              .filter((cp) => cp.active)
              .map((cp) => (
                <Chip key={cp.code} label={`${cp.code} · ${cp.label}`} onPress={() => apply(cp.code)} />
              ))}
          </View>
        </>
      )}
    </Card>
  );
}

/**
 * The applied style is shared by the applied and the gone coupon; the gone one adds its red border
 * inline.
 */
const styles = StyleSheet.create({
  card: { gap: space.sm },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    padding: space.md,
    gap: space.md,
  },
  appliedText: { flex: 1, gap: 2 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  field: { flex: 1, minHeight: 44, borderWidth: 1, borderRadius: radius.md, paddingHorizontal: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
