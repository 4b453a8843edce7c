// The card of one garment in every garment grid: its picture opens the item sheet, its stepper
// adds the default service or takes a piece away, and its price follows demand.
import { useRouter } from 'expo-router';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import type { CatalogItem } from '../../lib/catalog';
import { useLiveTick } from '../../lib/catalogProvider';
import { rupees } from '../../lib/pricing';
import { lineKey, useBasket } from '../../lib/stores/basket';
import { useFlyFn } from '../../ui/flyLayer';
import { Art } from './Art';
import { Pressy, Stepper, T } from '../../ui/kit';
import { listEnter } from '../../ui/motion';
import { radius, useTheme } from '../../ui/theme';
import { LivePrice } from '../price/LivePrice';
import { defaultService, fromPrice, minQuote } from '../price/prices';

// The compact stepper is 32 high; its top stands 22 above the picture's lower edge.
const CARD = { artShare: 0.72, stepperRight: 6, stepperRise: 22, stepperHeight: 32, textDrop: 18 } as const;

/** Takes one piece of the garment out: its default line first, else its first line of any service. */
export function removeOnePiece(itemId: string, service: string | undefined): void {
  // Read from the store at the moment of the tap, not from a render, so quick taps each work on
  // the current lines.
  const { lines, setQty } = useBasket.getState();
  // The fallback matters because the stepper counts pieces of every service: with none under the
  // default service and 2 under another, the minus still has to find a line, and takes that one to
  // 1.
  const line =
    (service !== undefined ? lines.find((l) => l.key === lineKey(itemId, service)) : undefined) ??
    lines.find((l) => l.itemId === itemId);
  // The last piece asks for a quantity of 0; a garment with no line leaves the basket untouched.
  if (line) setQty(line.key, line.qty - 1);
}

/**
 * The picture and the texts under it both open the item. Only the picture is offered to screen
 * readers and keyboard focus, so the garment is not announced twice.
 */
function GarmentCardView({ item, width, index = 0 }: { item: CatalogItem; width: number; index?: number }) {
  const { c } = useTheme();
  const router = useRouter();
  const fly = useFlyFn();
  const tick = useLiveTick();
  // Adds up the garment's lines across services: 2 under one and 1 under another show as 3. The
  // selector returns a plain number, so basket changes that leave this sum alone do not redraw the
  // card.
  const qty = useBasket((s) => s.lines.reduce((n, l) => (l.itemId === item.id ? n + l.qty : n), 0));
  const service = defaultService(item);
  // Supplies the visible price pill, while `from` below goes only into the spoken label.
  const cheapest = minQuote(item);
  // Above 1 it adds "onwards" after the price, since the pill shows just one service's figure.
  const serviceCount = Object.keys(item.prices ?? {}).length;
  // The id is encoded so that a character such as "&" in it cannot cut the query short.
  const open = () => router.push(`/item?id=${encodeURIComponent(item.id)}`);
  const from = fromPrice(item, tick && { tenths: tick.tenths, prevTenths: tick.prevTenths });

  return (
    <Animated.View entering={listEnter(index)} style={{ width }}>
      <View>
        <Pressy
          accessibilityRole="button"
          accessibilityLabel={`${item.name}, from ${rupees(from)}`}
          onPress={open}
          style={[styles.picture, { width, height: width, backgroundColor: c.tile }]}
        >
          {item.imageUrl ? (
            <Art k={item.image} uri={item.imageUrl} size={width} radius={radius.md} />
          ) : (
            <Art k={item.image} size={width * CARD.artShare} />
          )}
        </Pressy>
        <View style={styles.stepper}>
          <Stepper
            compact
            qty={qty}
            onAdd={() => {
              // A garment without a default service adds nothing, and the early return skips the
              // flying animation too.
              if (service === undefined) return;
              useBasket.getState().add(item.id, service, 1);
              fly();
            }}
            onRemove={() => removeOnePiece(item.id, service)}
          />
        </View>
      </View>
      <Pressable
        onPress={open}
        accessible={false}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={styles.texts}
      >
        <View style={styles.priceRow}>
          <LivePrice
            pill
            v="caption"
            price={cheapest.price}
            base={cheapest.base}
            liveBase={cheapest.base}
            move={cheapest.move}
          />
          {serviceCount > 1 ? (
            <T v="micro" muted>
              onwards
            </T>
          ) : null}
        </View>
        <T w="semibold" numberOfLines={2}>
          {item.name}
        </T>
        <T v="micro" muted numberOfLines={1}>
          {`${serviceCount} service${serviceCount > 1 ? 's' : ''} · all inclusive`}
        </T>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The props are compared by identity, so a parent has to pass the same `item` object to spare a
 * redraw; the basket, theme and tick hooks still redraw the card by themselves.
 */
export const GarmentCard = memo(GarmentCardView);

/**
 * The stepper's bottom is 22 - 32 = -10, so it hangs 10 below the picture. The texts start 18
 * below it, which leaves 8 between them; a change to either number must keep that gap.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  stepper: { position: 'absolute', right: CARD.stepperRight, bottom: CARD.stepperRise - CARD.stepperHeight },
  texts: { marginTop: CARD.textDrop, gap: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
});
