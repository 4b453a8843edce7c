// One basket line: swipe it left to remove it, change its service, or step its quantity.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Service } from '../../lib/catalog';
import { useBasket } from '../../lib/stores/basket';
import { Art } from '../garments/Art';
import { haptic, Pressy, Stepper, T } from '../../ui/kit';
import { Animated } from '../../ui/anim';
import { enter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import { LivePrice } from '../price/LivePrice';
import type { BasketRow } from '../price/prices';
import { SwipeRow } from './SwipeRow';
import { ariaState } from '../../ui/ariaState';

/**
 * Shared by the swipe and the Remove button of a gone line. Removal is a quantity of 0, the same
 * store call that the stepper's minus makes on a line of one piece, so the ways of removing a line
 * can't drift apart; only this path adds the medium haptic.
 */
function removeLine(key: string) {
  haptic('medium');
  useBasket.getState().setQty(key, 0);
}

/**
 * The row keeps no state of its own: each control writes to the basket store under row.key, and
 * the new quantity, service or price comes back through the row prop. The price on the right is
 * for the whole line, so a unit price of 59 with a quantity of 3 shows 177, and the base price is
 * multiplied the same way to keep the two comparable.
 */
export function BasketLineRow({ row, services }: { row: BasketRow; services: readonly Service[] }) {
  const { c } = useTheme();
  // Read without subscribing, since only the store's actions are used here. Quantities must be
  // taken from row, because this snapshot is not refreshed by later changes to the store.
  const basket = useBasket.getState();
  // Falls back to the raw id when the service list has no match, so a garment priced for an
  // unlisted service still gets a chip with some text on it.
  const shortOf = (id: string) => services.find((s) => s.id === id)?.short ?? id;
  return (
    <Animated.View exiting={enter.fadeOut}>
      <SwipeRow onRemove={() => removeLine(row.key)}>
        <View style={[styles.row, { backgroundColor: c.surface, borderBottomColor: c.border }]}>
          <View style={[styles.art, { backgroundColor: c.tile }]}>
            <Art k={row.item.image} uri={row.item.imageUrl} size={56} />
          </View>
          <View style={styles.middle}>
            <T w="bold" numberOfLines={1}>
              {row.item.name}
            </T>
            <View style={styles.services}>
              {Object.keys(row.item.prices ?? {}).map((id) => {
                // The chips come from the keys of the garment's own price table, so a customer can
                // only switch to a service this garment has a price for; without a table there are
                // no chips. Tapping the chip already selected does nothing, which spares the store
                // a pointless change.
                const on = id === row.service;
                return (
                  <Pressy
                    key={id}
                    {...ariaState('button', { selected: on })}
                    accessibilityLabel={`${row.item.name}: ${shortOf(id)}`}
                    onPress={() => !on && basket.changeService(row.key, id)}
                    style={[
                      styles.service,
                      { backgroundColor: on ? c.primarySoft : c.bg, borderColor: on ? c.primary : c.border },
                    ]}
                  >
                    <T v="micro" w={on ? 'heavy' : 'semibold'} color={on ? c.primaryDark : c.textMuted}>
                      {shortOf(id)}
                    </T>
                  </Pressy>
                );
              })}
            </View>
            {row.note ? (
              <T v="caption" muted numberOfLines={1}>
                {`📝 ${row.note}`}
              </T>
            ) : null}
          </View>
          <View style={styles.right}>
            <Stepper
              compact
              qty={row.qty}
              onAdd={() => basket.setQty(row.key, row.qty + 1)}
              onRemove={() => basket.setQty(row.key, row.qty - 1)}
            />
            <LivePrice price={row.unitPrice * row.qty} base={row.basePrice * row.qty} move={row.move} />
          </View>
        </View>
      </SwipeRow>
    </Animated.View>
  );
}

/** A line whose garment the shop no longer offers: said plainly, and removable in one tap. */
export function GoneLineRow({ lineKey }: { lineKey: string }) {
  // Only the line's key is passed in, as there is no catalogue item left to give a name, picture
  // or price. That is also why this row has no stepper or service chips and offers removal alone.
  const { c } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: c.surface, borderBottomColor: c.border }]}>
      <View style={styles.middle}>
        <T w="bold">No longer offered</T>
        <T v="caption" color={c.danger}>
          The shop has taken this garment off its list.
        </T>
      </View>
      <Pressy
        accessibilityRole="button"
        accessibilityLabel="Remove the garment no longer offered"
        onPress={() => removeLine(lineKey)}
        style={[styles.goneRemove, { borderColor: c.danger }]}
      >
        <T w="bold" color={c.danger}>
          Remove
        </T>
      </Pressy>
    </View>
  );
}

/**
 * The row style serves both kinds of line, so they keep the same padding and divider inside one
 * card. In middle, minWidth 0 lets the text column shrink below its content's width; otherwise a
 * long garment name could push the stepper and price out on the web.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  art: { borderRadius: radius.md, padding: 2 },
  middle: { flex: 1, minWidth: 0, gap: 4 },
  services: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  service: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    minHeight: 28,
    justifyContent: 'center',
  },
  right: { alignItems: 'flex-end', gap: 6 },
  goneRemove: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    minHeight: 40,
    justifyContent: 'center',
  },
});
