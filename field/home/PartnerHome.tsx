// The partner's shift: the online switch, today's pay, the jobs in route order, and the offer.
import { useRouter } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '../../lib/api';
import { fleet } from '../../lib/fleet';
import { rupees } from '../../lib/pricing';
import { FLEET_CACHE_KEYS } from '../../lib/fleetCache';
import { useFleet, useNow } from '../../lib/useFleet';
import { DEFAULT_CAPACITY, firstName, HOME_MS, todayRows } from './homeRules';
import { OfferCard } from './OfferCard';
import { OnlineSwitch } from './OnlineSwitch';
import { RouteBlock } from './RouteBlock';
import { TodayTiles } from './TodayTiles';
import { toggleOnline } from './toggleOnline';
import { useShiftTracking } from './useShiftTracking';
import { usePlan } from '../partner/usePlan';
import { allRequired, status } from '../permissions';
import { usePermissionStatus } from '../permissions/usePermissionStatus';
import { Button, Pressy, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';

/**
 * Builds the partner's home screen from several polled sources: the partner record, the open
 * offers, the earnings and the route plan. The record decides the switch and the capacity, the
 * earnings feed the day's tiles, and the plan feeds both the route block and the load shown on the
 * offer card. Answering an offer reloads offers and plan together, which moves an accepted job
 * from the card to the list. The loaders sit at module level, so each render passes the same
 * function objects to useFleet.
 */
const loadMe = () => fleet.me();
const loadOffers = () => fleet.myOffers();
const loadEarnings = () => fleet.myEarnings();
const loadSettings = () => fleet.settings();

export function PartnerHome() {
  const { c } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const me = useFleet(loadMe);
  const offers = useFleet(loadOffers, [], HOME_MS.offers);
  const earnings = useFleet(loadEarnings);
  // Kept fresh for the other partner screens, which start from its cache entry.
  useFleet(loadSettings, [], 0, FLEET_CACHE_KEYS.settings);
  const plan = usePlan(HOME_MS.plan);
  const perms = usePermissionStatus(status);

  // Null until the record has loaded, so the screen starts out offline, with the default capacity.
  const partner = me.data?.partner ?? null;
  const online = partner?.isOnline === true;
  const capacity = partner?.capacity ?? DEFAULT_CAPACITY;
  // A null state means the permissions have not been read yet. Counting that as permitted keeps
  // the red warning from flashing and the switch from being disabled during the first check.
  const permitted = perms.state === null || allRequired(perms.state);
  // The day clock re-renders the screen, so "today" moves on after midnight even if no new
  // earnings arrive.
  const today = todayRows(earnings.data ?? [], useNow(HOME_MS.dayClock));
  // Only the first open offer gets a card; the others wait their turn and show up in its count.
  const offer = offers.data?.[0];
  // Tracking is wanted while the partner is online or still has jobs in the plan. Going offline
  // with 2 jobs left therefore keeps it on until both are gone.
  useShiftTracking(online || plan.jobs.length > 0);

  // Both lists change after an accept: the offer leaves one and its job joins the other. Reloading
  // just one would leave the screen out of step until the next poll.
  const afterResponse = () => {
    offers.reload();
    plan.reload();
  };

  // The offer card is a sibling of the scroll view, so it stays over the content while the page
  // scrolls, and the 320 of bottom padding lets the last links scroll clear of it. Its key is the
  // offer id, so the next offer mounts a new card with a fresh answer guard and runs the mount
  // effect again. The tiles get the sum and the number of the same rows: amounts of 40 and 60 show
  // as 100 over 2 jobs.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingTop: insets.top + space.lg, paddingBottom: 320 }]}
      >
        <View style={styles.greeting}>
          <View style={styles.flex}>
            {/* The text shade of the primary colour: small type on the page background must read. */}
            <T v="caption" w="heavy" color={c.primaryDark}>
              VELLORA PARTNER
            </T>
            <T v="h2" w="heavy" heading={1}>{`Hi, ${firstName(partner?.name)}`}</T>
          </View>
          <Pressy
            accessibilityRole="button"
            accessibilityLabel="Profile"
            onPress={() => router.push('/partner/profile')}
            style={[styles.profile, { backgroundColor: c.surfaceAlt }]}
          >
            <T v="h3">👤</T>
          </Pressy>
        </View>
        {permitted ? null : (
          <Pressy
            accessibilityRole="button"
            onPress={() => router.push('/partner/permissions')}
            style={[styles.warning, { backgroundColor: c.danger }]}
          >
            <T w="heavy" color="#FFFFFF">
              ⚠ A permission was turned off — location sharing has stopped. Tap to fix.
            </T>
          </Pressy>
        )}
        <OnlineSwitch
          online={online}
          disabled={!permitted}
          onPress={() => void toggleOnline(online, me.reload)}
        />
        <TodayTiles amount={rupees(today.reduce((sum, r) => sum + r.amount, 0))} jobs={today.length} />
        {plan.jobs.length > 0 ? <RouteBlock jobs={plan.jobs} stops={plan.stops} capacity={capacity} /> : null}
        <View style={styles.links}>
          <Button small kind="secondary" title="Earnings" onPress={() => router.push('/partner/earnings')} />
          <Button
            small
            kind="secondary"
            title="Job history"
            onPress={() => router.push('/partner/earnings?tab=history')}
          />
          <Button
            small
            kind="secondary"
            title="Manual Orders"
            onPress={() => router.push('/partner/manual')}
          />
          <Button small kind="danger" title="SOS" onPress={() => router.push('/partner/sos')} />
        </View>
        {api.mode === 'demo' ? (
          <T v="caption" muted center>
            Demo: open the customer app in another tab of this browser and place an order — the offer rings
            here.
          </T>
        ) : null}
      </ScrollView>
      {offer ? (
        <OfferCard
          key={offer.id}
          offer={offer}
          count={offers.data?.length ?? 1}
          carrying={plan.jobs.length}
          cap={capacity}
          onDone={afterResponse}
        />
      ) : null}
    </View>
  );
}

/**
 * The links wrap onto a second line when the buttons do not fit the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.xl, gap: space.lg },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  flex: { flex: 1 },
  profile: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  warning: { padding: space.md, borderRadius: radius.md },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
