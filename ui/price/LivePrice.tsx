// One price as the customer sees it: the price, the listed price struck through, the arrow of the
// last move. The live form follows the demand tick by itself, so a price on a card or in a sheet
// drops or rises while the customer looks at it.
import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, useAnimatedStyle, useSharedValue, withSequence, withTiming } from '../anim';
import { useLiveTick } from '../../lib/catalogProvider';
import { demandPrice } from '../../lib/demand';
import { rupees } from '../../lib/pricing';
import { T } from '../kit';
import { duration, timing } from '../motion';
import { radius, useReducedMotion, useTheme, type TypeKey } from '../theme';
import { dangerInk, legible, okInk } from './contrast';
import { nextDirection, type Move } from './direction';

export type PriceViewProps = {
  price: number;
  base?: number;
  move?: number;
  v?: TypeKey;
  pill?: boolean;
  strike?: boolean;
  color?: string;
};

export type LivePriceProps = PriceViewProps & { liveBase?: number; qty?: number };

/** What a screen reader hears for a price. */
export function priceLabel(price: number, base: number | undefined, move: number): string {
  let label = rupees(price);
  if (base !== undefined && base > price) label += `, was ${rupees(base)}`;
  if (move < 0) label += ', price down';
  else if (move > 0) label += ', price up';
  return label;
}

const FLASH_OPACITY = 0.35;

function PriceViewInner({ price, base, move = 0, v = 'body', pill, strike = true, color }: PriceViewProps) {
  const { c, isDark } = useTheme();
  const reduced = useReducedMotion();
  const opacity = useSharedValue(1);
  const first = useRef(true);
  const flashStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    const isFirst = first.current;
    first.current = false;
    if (reduced || (isFirst && move === 0)) return;
    opacity.set(
      withSequence(withTiming(FLASH_OPACITY, timing(duration.flash)), withTiming(1, timing(duration.flash))),
    );
    // Only a new price flashes; a new arrow alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [price]);

  const arrow = move < 0 ? '▼' : move > 0 ? '▲' : '';
  const tone = move < 0 ? dangerInk(c, isDark) : move > 0 ? okInk(c, isDark) : undefined;
  const ink = pill ? '#FFFFFF' : (color ?? tone ?? c.text);
  const struck = strike && base !== undefined && base > price;
  const small: TypeKey = v === 'micro' || v === 'caption' ? 'micro' : 'caption';

  return (
    <View accessible accessibilityLabel={priceLabel(price, base, move)} style={styles.row}>
      <Animated.View
        style={[flashStyle, pill && [styles.pill, { backgroundColor: legible(tone ?? c.success) }]]}
      >
        <T v={v} w="heavy" num color={ink}>
          {arrow ? `${arrow} ` : ''}
          {rupees(price)}
        </T>
      </Animated.View>
      {struck ? (
        <T v={small} muted num style={styles.struck}>
          {rupees(base)}
        </T>
      ) : null}
    </View>
  );
}

export const PriceView = memo(PriceViewInner);

/** The price view driven by the demand tick, for `qty` pieces listed at `liveBase` each. */
export function TickingPrice({
  liveBase,
  qty = 1,
  ...rest
}: PriceViewProps & { liveBase: number; qty?: number }) {
  const tick = useLiveTick();
  const [direction, setDirection] = useState<Move>((Math.sign(rest.move ?? 0) as Move) || 0);
  if (!tick) return <PriceView {...rest} />;
  const now = demandPrice(liveBase, tick.tenths);
  const before = demandPrice(liveBase, tick.prevTenths);
  const next = nextDirection(direction, now, before, liveBase);
  // Adjusting own state while rendering: React redraws at once, before anything is shown.
  if (next !== direction) setDirection(next);
  return <PriceView {...rest} price={now * qty} base={liveBase * qty} move={next} />;
}

export function LivePrice({ liveBase, qty, ...rest }: LivePriceProps) {
  if (liveBase === undefined) return <PriceView {...rest} />;
  return <TickingPrice {...rest} liveBase={liveBase} qty={qty} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  pill: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  struck: { textDecorationLine: 'line-through' },
});
