// The first open offer, over everything: countdown, alarm, and one answer per card.
import { useRouter } from 'expo-router';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fleet, garmentList } from '../../lib/fleet';
import type { JobOffer } from '../../lib/fleet/records';
import { rupees } from '../../lib/pricing';
import { toast } from '../../lib/stores/toast';
import { useNow } from '../../lib/useFleet';
import { Button, haptic, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { fetchRouteAhead } from '../../ui/shell/fetchAhead';
import { elevation, radius, space, useTheme } from '../../ui/theme';
import { useOfferAlarm } from '../alarm/useOfferAlarm';
import { bubble } from '../bubble';
import { CountdownRing } from './CountdownRing';
import { acceptedToast, HOME_MS, offerCaption } from './homeRules';
import { errorText } from '../../lib/errorText';

/**
 * Shows one offer as a sheet pinned to the bottom of the screen and sends the partner's accept or
 * reject to the fleet service. A clock re-renders the card so that the alarm is on only while time
 * remains, and a ref lets just the first tap through. After the answer settles, whether it
 * succeeded or failed, onDone hands control back so the parent can reload its lists. The parent
 * must mount a fresh card for each offer, because the ref and the mount effect belong to one
 * card's lifetime.
 */
export interface OfferCardProps {
  offer: JobOffer;
  count: number;
  carrying: number;
  cap: number;
  onDone: () => void;
}

export function OfferCard({ offer, count, carrying, cap, onDone }: OfferCardProps) {
  const { c } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const now = useNow(HOME_MS.offerClock);
  // A ref rather than state: it changes at once, so a second tap that lands before the next render
  // already sees it.
  const answered = useRef(false);
  const job = offer.job;
  // Clamped at zero, so an expired offer gives 0 and the next line turns the alarm off.
  const remaining = Math.max(0, offer.expiresAt - now);
  useOfferAlarm(remaining > 0);

  // The empty dependency list runs this once per mounted card: the offer's ring is cancelled now
  // that the card itself is on screen.
  useEffect(() => {
    void bubble.cancelOfferRing();
    haptic('medium');
    // An accepted offer opens the job screen: its code is fetched while the partner reads the offer.
    fetchRouteAhead('./partner/job.tsx');
  }, []);

  // Accept and Reject share this path, so whichever is tapped first blocks the other as well.
  const respond = async (accept: boolean) => {
    if (answered.current) return;
    answered.current = true;
    try {
      await fleet.respond(offer.id, accept);
      haptic(accept ? 'success' : 'light');
      if (accept) {
        // The job screen opens only when this is the partner's sole work: carrying 0 with 1 offer
        // navigates, while carrying 0 with 3 offers stays here and shows a toast, so the remaining
        // offers can be answered.
        if (carrying === 0 && count === 1) router.push(`/partner/job?id=${encodeURIComponent(offer.jobId)}`);
        else toast(acceptedToast(count), 'info');
      }
    } catch (e) {
      haptic('error');
      toast(errorText(e), 'err');
    } finally {
      // Runs after a failed answer too, so the parent's lists are refreshed in either case.
      onDone();
    }
  };

  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!job) return null;
  return (
    <Animated.View
      entering={enter.sheet}
      accessibilityLiveRegion="assertive"
      role="dialog"
      aria-label="New job offer"
      style={[
        styles.sheet,
        elevation.float,
        { backgroundColor: c.surface, borderColor: c.border, paddingBottom: insets.bottom + space.lg },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.texts}>
          <T v="caption" w="heavy" color={c.primary}>
            {offerCaption(job, count)}
          </T>
          <T v="h1" w="heavy">
            {rupees(job.fee ?? 0)}
          </T>
          <T muted>{`${job.distanceKm ?? '—'} km away · ${job.slot}`}</T>
          {job.items && job.items.length > 0 ? (
            <T w="semibold" numberOfLines={3}>
              {garmentList(job)}
            </T>
          ) : null}
        </View>
        <CountdownRing total={offer.expiresAt - offer.offeredAt} expiresAt={offer.expiresAt} />
      </View>
      <T>{`${job.type === 'pickup' ? '📍 Pickup from ' : '🏪 Collect from store, deliver to '}${job.address.line}`}</T>
      <T v="caption" muted>
        {`You carry ${carrying} of ${cap}. Accepting adds it to your route.`}
      </T>
      <View style={styles.buttons}>
        <Button title="Reject" kind="ghost" style={styles.one} onPress={() => void respond(false)} />
        <Button
          title="Accept"
          style={[styles.two, { backgroundColor: c.success }]}
          onPress={() => void respond(true)}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: space.lg,
    gap: space.sm,
  },
  top: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  texts: { flex: 1, gap: space.xxs },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.sm },
  one: { flex: 1 },
  two: { flex: 2 },
});
