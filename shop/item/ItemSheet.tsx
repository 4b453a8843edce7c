// The sheet of one garment: choose the service, read how it is cared for, add instructions and a
// stain photo, set the pieces and add them to the basket at the price shown.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Animated } from '../../ui/anim';
import type { CatalogItem, Service } from '../../lib/catalog';
import { useLiveTick } from '../../lib/catalogProvider';
import { rupees } from '../../lib/pricing';
import { lineKey, useBasket } from '../../lib/stores/basket';
import { toast } from '../../lib/stores/toast';
import { TEXT_LIMITS } from '../../lib/textLimits';
import { limitedChange } from '../../ui/limitedChange';
import { Art } from '../garments/Art';
import { Button, Chip, haptic, Pressy, Stepper, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import { LivePrice } from '../price/LivePrice';
import { defaultService, itemMove, listedPrice, piecePrice } from '../price/prices';
import { PRESETS, togglePreset, turnaroundDays } from './presets';
import { pickStainPhoto } from './stainPhoto';
import { errorText } from '../../lib/errorText';

/**
 * Holds the customer's choices for one garment in local state and turns them into the price on
 * screen and, on the button, into a basket line. The service in effect and the live tick decide
 * the price per piece, which the header, the chosen chip and the button's total share. Preset
 * chips and typing edit the same text, so a chip is active whenever the text contains its words.
 * Nothing reaches the basket before addToBasket, so closing the sheet earlier drops the choices.
 */
export function ItemSheetContent({ item, services }: { item: CatalogItem; services: readonly Service[] }) {
  const { c } = useTheme();
  const router = useRouter();
  const tick = useLiveTick();
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Starts at 1 and stays there at least: the stepper's minus takes Math.max(1, n - 1), so 3
  // becomes 2 and 1 remains 1. No upper bound is set here.
  const [qty, setQty] = useState(1);
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  // Derived on each render rather than stored, so it follows the item's default until a chip is
  // pressed; from then on the chosen id wins.
  const service = chosen ?? defaultService(item) ?? '';
  // Passes on just the two values of the tick used for pricing, and stays falsy while there is no
  // tick.
  const priceTick = tick && { tenths: tick.tenths, prevTenths: tick.prevTenths };
  // The one price per piece the sheet shows, totals and adds: the basket bills the same.
  const price = piecePrice(item, service, priceTick);
  // The ceiling named in the live price note, which shows only while this is above the price: at
  // 59 against 52 the note appears, at 59 against 59 it does not.
  const base = listedPrice(item, service);
  // An item may have a price for an id that services lacks; the chip then shows the bare id, and
  // turnaroundDays is given undefined.
  const serviceOf = (id: string) => services.find((s) => s.id === id);
  const days = turnaroundDays(serviceOf(service)?.turnaroundHrs);

  const choosePhoto = async () => {
    // A picked photo replaces the earlier one, and an empty result leaves it in place. Failures
    // end here as a toast, because the button discards the promise and a rejection would otherwise
    // go unhandled.
    try {
      const picked = await pickStainPhoto();
      if (picked) setPhoto(picked);
    } catch (e) {
      toast(errorText(e), 'err');
    }
  };

  const addToBasket = () => {
    const basket = useBasket.getState();
    // The line goes in before its note, and both calls use the same item id and service; with a
    // different service the note would be filed under another line's key.
    basket.add(item.id, service, qty);
    // With neither text nor photo no note is written, so this step leaves alone one set for the
    // same garment and service before. The text is cut to the limit here because the preset chips
    // change it directly, past the limits on the input field.
    if (text !== '' || photo)
      basket.setNote(
        lineKey(item.id, service),
        text.slice(0, TEXT_LIMITS.instructions.max),
        photo ?? undefined,
      );
    haptic('success');
    toast(`${qty} × ${item.name} added to your pickup basket`);
    // A sheet opened by its address may have no page behind it. Replacing it with the home tab,
    // rather than pushing, keeps the finished sheet out of the way of the back button.
    if (router.canGoBack()) router.back();
    else router.replace('/home');
  };

  return (
    <ScrollView testID="item-sheet" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.head}>
        <Animated.View entering={enter.pop} style={[styles.art, { backgroundColor: c.tile }]}>
          <Art k={item.image} uri={item.imageUrl} size={110} radius={radius.lg} />
        </Animated.View>
        <View style={styles.headText}>
          <T v="h2" w="heavy" heading={2}>
            {item.name}
          </T>
          <Animated.View key={service} entering={enter.fade} style={styles.priceRow}>
            <LivePrice v="h3" price={price} base={base} liveBase={base} move={itemMove(item, service)} />
            <T v="caption" muted>
              / piece, all inclusive
            </T>
          </Animated.View>
          {base > price ? (
            <T v="micro" muted>
              {`Live price — set by demand, never above ${rupees(base)}`}
            </T>
          ) : null}
          <T v="caption" muted>
            {`Ready in about ${days} days · Express available`}
          </T>
        </View>
      </View>

      <T w="bold">Choose service</T>
      <View style={styles.wrap}>
        {Object.keys(item.prices ?? {}).map((id) => (
          <Chip
            key={id}
            active={id === service}
            label={`${serviceOf(id)?.name ?? id} · ${rupees(piecePrice(item, id, priceTick))}`}
            onPress={() => setChosen(id)}
          />
        ))}
      </View>

      <View style={[styles.care, { backgroundColor: c.surfaceAlt }]}>
        <T v="micro" w="bold" muted>
          HOW WE CARE FOR IT
        </T>
        <T>{item.care}</T>
      </View>

      <T w="bold">
        {'Special instructions '}
        <T muted>(optional)</T>
      </T>
      <View style={styles.wrap}>
        {PRESETS.map((preset) => (
          <Chip
            key={preset}
            label={preset}
            active={text.includes(preset)}
            onPress={() => setText((t) => togglePreset(t, preset))}
          />
        ))}
      </View>
      <TextInput
        multiline
        value={text}
        onChangeText={limitedChange(setText, TEXT_LIMITS.instructions)}
        maxLength={TEXT_LIMITS.instructions.max}
        placeholder="e.g. coffee stain on the left sleeve"
        placeholderTextColor={c.textFaint}
        accessibilityLabel="Special instructions"
        style={[styles.field, { borderColor: c.border, color: c.text, backgroundColor: c.surface }]}
      />
      <Pressy
        accessibilityRole="button"
        accessibilityLabel="Add a stain photo"
        onPress={() => void choosePhoto()}
        style={[styles.photo, { borderColor: c.border }]}
      >
        {photo ? (
          <Image source={{ uri: photo }} style={styles.thumb} accessibilityIgnoresInvertColors />
        ) : (
          <T v="title">📷</T>
        )}
        <T w="semibold">{photo ? 'Change stain photo' : 'Add a stain photo'}</T>
      </Pressy>

      <View style={styles.footer}>
        <Stepper
          qty={qty}
          onAdd={() => setQty((n) => n + 1)}
          onRemove={() => setQty((n) => Math.max(1, n - 1))}
        />
        <Button
          title={`Add to pickup basket · ${rupees(price * qty)}`}
          onPress={addToBasket}
          style={styles.add}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The zero minimum width lets a long garment name wrap beside the picture instead of widening the
 * row, and the add button takes the width the stepper leaves.
 */
const styles = StyleSheet.create({
  body: { padding: space.lg, gap: space.md },
  head: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  art: { borderRadius: radius.lg, padding: space.xs },
  headText: { flex: 1, minWidth: 0, gap: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  care: { borderRadius: radius.md, padding: space.md, gap: 4 },
  field: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    textAlignVertical: 'top',
  },
  photo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: radius.md,
    padding: space.sm,
    minHeight: 48,
  },
  thumb: { width: 48, height: 48, borderRadius: radius.sm },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  add: { flex: 1 },
});
