// Step 2 of the checkout: the pickup day, how fast the garments come back, and the delivery day,
// under the shop's booking rules as placement applies them. Nothing reaches the draft before
// "Continue to payment".
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import { useCatalog } from '../../lib/catalogProvider';
import { cutoffLabel, istNow } from '../../lib/clock';
import { rupees } from '../../lib/pricing';
import type { OrderSpeed } from '../../lib/records';
import { Animated } from '../../ui/anim';
import { Header } from '../../ui/Header';
import { Button, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { space, useTheme } from '../../ui/theme';
import { DateStrip } from '../days/DateStrip';
import { okInk } from '../price/contrast';
import { dateOf, dayLabel } from './dayLabel';
import {
  dayFull,
  DAYS,
  deliveryStrip,
  earliestDelivery,
  keptDelivery,
  keptPickup,
  pickupError,
  pickupStrip,
  SPEEDS,
  speedFee,
  speedOffered,
} from './days';
import { ChoiceCard } from './ChoiceCard';
import { useCheckout } from './draft';
import { StepFooter } from './StepFooter';
import { ariaState } from '../../ui/ariaState';

export const PAY_PATH = '/checkout/pay';

/** The booked count of the day it was asked for: an answer for an earlier choice never counts. */
function useBooked(day: string | undefined): number {
  // Null until a first answer arrives, which the hook reports as 0 booked.
  const [held, setHeld] = useState<{ day: string; count: number } | null>(null);
  useEffect(() => {
    if (!day) return;
    // Belongs to one run of the effect. Changing the day runs the cleanup first, so a slow answer
    // for the previous day is dropped even if it arrives after the new one.
    let live = true;
    // A reply without a numeric count, like a failed request, is taken as 0 bookings, so the
    // customer is not held up here by a count that could not be read.
    api.slotBookings(day).then(
      (b) => live && setHeld({ day, count: typeof b?.day === 'number' ? b.day : 0 }),
      () => live && setHeld({ day, count: 0 }),
    );
    return () => {
      live = false;
    };
  }, [day]);
  // Until the new day's answer comes, the last count received stands.
  return held?.count ?? 0;
}

/**
 * Choices and results are kept apart: `pickupChoice` and `deliveryChoice` hold what was tapped,
 * while `pickup` and `delivery` are worked out from them on each render against the clock and the
 * catalogue. Show and send the worked-out days, since a tapped day may have stopped being
 * bookable.
 */
export function ScheduleStep() {
  const { c, isDark } = useTheme();
  const router = useRouter();
  const { catalog } = useCatalog();
  const draft = useCheckout();
  // One reading of the clock serves the whole render, so the strip, the caption and the button
  // cannot disagree about whether the cut-off has passed.
  const [now, setNow] = useState(() => istNow());
  // This and the two states below start from the draft, so reopening the step shows what was
  // chosen before.
  const [pickupChoice, setPickupChoice] = useState(draft.pickup?.day);
  const [speed, setSpeed] = useState<OrderSpeed>(draft.speed);
  const [deliveryChoice, setDeliveryChoice] = useState(draft.delivery?.day);

  // The tick is what makes the cut-off take effect on an open screen: a new `now` redraws the
  // step, and `keptPickup` then moves a closed today to the next free day.
  useEffect(() => {
    const timer = setInterval(() => setNow(istNow()), DAYS.clockMs);
    return () => clearInterval(timer);
  }, []);

  // A chosen day that is missing or has come to have an error (the cut-off passed while the
  // screen stood open) gives way to the first free one.
  const pickup = catalog ? keptPickup(catalog, pickupChoice, now) : undefined;
  const holidays = catalog?.holidays ?? [];
  // Standard puts the earliest delivery two days after pickup, and same day puts it on the pickup
  // day itself.
  const earliest = pickup ? earliestDelivery(pickup, speed) : undefined;
  // The choice stands if it is not before the earliest day and not a holiday; otherwise the first
  // working day from the earliest is taken. With 3 January as the earliest and the 3rd and 4th as
  // holidays, that gives the 5th.
  const delivery = earliest ? keptDelivery(holidays, deliveryChoice, earliest) : undefined;
  // Asks about the worked-out day rather than the tapped one, so the count is read again when the
  // clock moves the pickup on.
  const booked = useBooked(pickup);

  /** A new pickup day or speed keeps the delivery day shown, moved on only when it no longer fits. */
  const rechoose = (nextPickup: string | undefined, nextSpeed: OrderSpeed) => {
    // With no bookable pickup day there is nothing to count from, so the delivery choice is left
    // as it is.
    if (!nextPickup) return;
    // Starts from the day on screen, not from `deliveryChoice`, which may still be unset. Pickup
    // on 1 January with standard shows the 3rd; switching to express then stores the 3rd, where an
    // unset choice would have jumped to an earlier day.
    setDeliveryChoice(keptDelivery(holidays, delivery, earliestDelivery(nextPickup, nextSpeed)));
  };
  // The new day is handed on directly, because `pickup` keeps its old value until the next render.
  const choosePickup = (day: string) => {
    setPickupChoice(day);
    rechoose(day, speed);
  };
  // Likewise the new speed is passed along, as `speed` in this closure is still the old one.
  const chooseSpeed = (next: OrderSpeed) => {
    setSpeed(next);
    rechoose(pickup, next);
  };

  if (!catalog) return <Header title="Schedule" sub="Step 2 of 3" />;

  // A day capacity of 3 is full at 3 bookings and a capacity of 0 never fills. Without a capacity,
  // the sum of the slot templates is the limit.
  const full = pickup !== undefined && dayFull(catalog, booked);
  const todayClosed = pickupError(catalog, now.today, now) !== null;
  const cutoff = cutoffLabel(catalog.settings.sameDayCutoffHour);
  // A full day remains selected so the message can name it, and it is this flag that keeps the
  // button off. The pickup is tested once more against the same `now` as the rest of the render.
  const ready =
    pickup !== undefined && delivery !== undefined && !full && pickupError(catalog, pickup, now) === null;

  const go = () => {
    if (!pickup || !delivery) return;
    // The days and speed go in together, so the draft cannot pair a new pickup with an old
    // delivery. The address and the idempotency key are not named here and stay as they were. The
    // slot id `day` stands for the whole day rather than a time slot.
    useCheckout.getState().set({
      pickup: { day: pickup, slotId: 'day' },
      delivery: { day: delivery, slotId: 'day' },
      speed,
    });
    // Pushed rather than replaced, so going back from payment returns to this step.
    router.push(PAY_PATH);
  };

  return (
    <View style={styles.screen} testID="checkout-step">
      <Header title="Schedule" sub="Step 2 of 3" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.section}>
          <T v="h3" w="heavy" heading={2}>
            Pickup date
          </T>
          <T v="caption" muted>
            {`${
              todayClosed
                ? `No delivery partners available right now — your pickup is booked for the next available day (same-day booking closes at ${cutoff})`
                : `Same-day pickup open until ${cutoff} today`
            } · our partner comes during the day`}
          </T>
        </View>
        <DateStrip
          days={pickupStrip(now).map(dateOf)}
          value={pickup ?? ''}
          onChange={choosePickup}
          disabled={(d) => pickupError(catalog, d, now) !== null}
        />
        {full && pickup ? (
          <T color={c.danger} style={styles.pad}>
            {`Pickups are fully booked on ${dayLabel(pickup)} — please pick another date.`}
          </T>
        ) : pickup && earliest ? (
          <Animated.View entering={enter.up} style={styles.section}>
            <T v="h3" w="heavy" heading={2}>
              How fast do you need it?
            </T>
            <View accessibilityRole="radiogroup" style={styles.speeds}>
              {SPEEDS.map((s) => {
                // A speed the shop does not offer now stays in the list, dimmed and disabled with
                // a note, instead of disappearing.
                const offered = speedOffered(catalog, s.speed);
                const on = s.speed === speed;
                // The fee comes from the catalogue, so the card follows the shop's settings; a fee
                // of 0 reads FREE.
                const fee = speedFee(catalog, s.speed);
                return (
                  <ChoiceCard
                    key={s.speed}
                    icon={s.icon}
                    on={on}
                    dim={!offered}
                    {...ariaState('radio', { checked: on, selected: on, disabled: !offered })}
                    accessibilityLabel={s.title}
                    disabled={!offered}
                    onPress={() => chooseSpeed(s.speed)}
                    right={
                      fee > 0 ? (
                        <T w="bold" num>{`+${rupees(fee)}`}</T>
                      ) : (
                        <T w="bold" color={okInk(c, isDark)}>
                          FREE
                        </T>
                      )
                    }
                  >
                    <T w="heavy">{s.title}</T>
                    <T v="caption" muted>
                      {offered ? s.line : 'Not available right now'}
                    </T>
                  </ChoiceCard>
                );
              })}
            </View>
            <T v="h3" w="heavy" heading={2}>
              Delivery date
            </T>
            <DateStrip
              days={deliveryStrip(earliest).map(dateOf)}
              value={delivery ?? ''}
              onChange={setDeliveryChoice}
              disabled={(d) => holidays.includes(d)}
            />
          </Animated.View>
        ) : null}
      </ScrollView>
      <StepFooter>
        {pickup && delivery ? (
          <View style={styles.summary}>
            <T v="caption" muted>{`Pickup ${dayLabel(pickup)}`}</T>
            <T v="caption" muted>{`Delivery ${dayLabel(delivery)}`}</T>
          </View>
        ) : null}
        <Button title="Continue to payment" disabled={!ready} onPress={go} />
      </StepFooter>
    </View>
  );
}

/**
 * `body` pads only top and bottom. The sections and `pad` bring their own side space, which leaves
 * the date strips the full width of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingVertical: space.lg, gap: space.lg },
  section: { paddingHorizontal: space.lg, gap: space.sm },
  pad: { paddingHorizontal: space.lg },
  speeds: { gap: space.sm },
  summary: { flexDirection: 'row', justifyContent: 'space-between' },
});
