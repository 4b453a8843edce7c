// The planned route on the map: every stop numbered in order, the partner, the road through
// them, and the next stop's card. Nothing on the road depends on the map having loaded.
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyLeafletMap } from '../../lib/maps/LazyLeafletMap';
import type { LatLng, LeafletMapHandle } from '../../lib/maps/mapTypes';
import { loadMapServices } from '../../lib/maps/loadMapServices';
import { openLink } from '../../lib/openLink';
import { DEFAULT_BRANCH_POINT } from '../../lib/branchPoint';
import { Header } from '../../ui/Header';
import { Button, Empty, T } from '../../ui/kit';
import { brand } from '../../ui/tokens';
import { radius, space, useTheme } from '../../ui/theme';
import { usePlan } from '../partner';
import { DirectionsLink } from '../partner/DirectionsLink';
import type { RouteStop } from '../route/plan';
import { kmTo, makeStopsFeed } from './stopsFeed';

export const MAP_MS = { plan: 4_000 } as const;

/** The road through the stops; straight legs when even the route service cannot be loaded. */
const roadThrough = (points: LatLng[]) =>
  loadMapServices().then(
    (maps) => maps.fetchRouteVia(points),
    () => points,
  );

/**
 * The plan, the map page and the feed meet in one effect. `usePlan` supplies stops and position,
 * the page reports "ready" through `onMessage`, and from then on a changed plan goes to the feed,
 * which draws straight legs first and the road once `roadThrough` answers. The card below the map
 * reads the plan directly, so it shows the next stop even while the page is still loading.
 */
export function PartnerMap() {
  const { isDark } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const plan = usePlan(MAP_MS.plan);
  const map = useRef<LeafletMapHandle>(null);
  const [ready, setReady] = useState(false);
  // The initializer runs on the first render only, so a store that arrives later does not change
  // `center`. With no store at that moment the map starts at `DEFAULT_BRANCH_POINT`.
  const [center] = useState<LatLng>(() => {
    const s = plan.S?.store;
    return s ? [s.lat, s.lng] : DEFAULT_BRANCH_POINT;
  });
  // Route memory lives while the screen is open, from the page's first "ready" on.
  const feed = useRef<ReturnType<typeof makeStopsFeed> | null>(null);
  const { stops, pos } = plan;
  // Split into plain numbers because effect dependencies are compared by identity: a new `pos`
  // array holding the same coordinates would otherwise rerun the effect and resend the stops.
  const lat = pos?.[0];
  const lng = pos?.[1];
  useEffect(() => {
    const host = map.current;
    if (!ready || !host) return;
    // `??=` builds the feed once and keeps it across effect runs. A new feed on each run would
    // forget the fetched road and the first fit, so each position update would fetch again and
    // refit the view.
    feed.current ??= makeStopsFeed(host, roadThrough);
    // The test is for undefined, not falsiness, because 0 is a valid coordinate. With null the
    // feed leaves the partner out and the line starts at the first stop.
    feed.current(stops, lat === undefined || lng === undefined ? null : [lat, lng]);
  }, [ready, stops, lat, lng]);

  const sub =
    stops.length > 0
      ? `${stops.length} stop${stops.length === 1 ? '' : 's'} · nearest first, branch last`
      : undefined;
  // An empty list counts as "no stops" only after the plan has loaded; before that the map is
  // rendered, without subtitle or card. This return must stay below the hooks, since React needs
  // the same hooks in the same order on every render.
  if (plan.loaded && stops.length === 0) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="Map & route" />
        <Empty
          emoji="🗺️"
          title="No stops right now"
          body="Accepted jobs appear here in the best order."
          action={
            <Button kind="ghost" title="Back to home" onPress={() => router.replace('/partner/home')} />
          }
        />
      </View>
    );
  }
  const next = stops[0];
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Map & route" sub={sub} />
      <LazyLeafletMap
        ref={map}
        style={styles.map}
        init={{
          center,
          zoom: 14,
          colors: { primary: brand.orange, navy: brand.navy, cream: brand.cream, dark: isDark },
        }}
        onMessage={(m) => {
          // The state change is what reruns the effect above, so stops that were known before the
          // page could listen are sent now.
          if (m.type === 'ready') setReady(true);
        }}
      />
      {next ? (
        <NextStop
          stop={next}
          total={stops.length}
          km={kmTo(next, pos)}
          onOpen={() =>
            next.kind === 'branch'
              ? router.push('/partner/branch')
              : router.push({ pathname: '/partner/job', params: { id: next.jobs[0]?.id ?? '' } })
          }
        />
      ) : null}
    </View>
  );
}

function stopLine(stop: RouteStop): string {
  const codes = stop.jobs.map((j) => j.orderCode);
  if (stop.kind === 'branch') {
    // One pickup among the jobs is enough for the hand-in wording; "Collect deliveries" needs a
    // stop without any pickup. A single pickup VL1 gives "Hand in collected orders · VL1".
    const what = stop.jobs.some((j) => j.type === 'pickup')
      ? 'Hand in collected orders'
      : 'Collect deliveries';
    return `${what} · ${codes.join(', ')}`;
  }
  // Each job carries its own word, since one door can have both kinds: "12 Lake Road · Pickup VL1,
  // Delivery VL2".
  const jobs = stop.jobs.map((j) => `${j.type === 'pickup' ? 'Pickup' : 'Delivery'} ${j.orderCode}`);
  return `${stop.line} · ${jobs.join(', ')}`;
}

function NextStop({
  stop,
  total,
  km,
  onOpen,
}: {
  stop: RouteStop;
  total: number;
  /**
   * Null without a position, which hides the distance. A distance that rounds to 0 is still shown,
   * as "0 km away".
   */
  km: number | null;
  onOpen: () => void;
}) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  // The kind check comes first, so a branch stop gets no call button; neither does a customer
  // whose phone is missing or empty.
  const phone = stop.kind === 'customer' ? stop.phone : undefined;
  return (
    <View
      accessibilityLabel="Next stop"
      style={[styles.card, { backgroundColor: c.surface, paddingBottom: insets.bottom + space.lg }]}
    >
      <View style={styles.row}>
        <T v="caption" w="heavy" color={c.primaryDark}>{`NEXT STOP · 1 OF ${total}`}</T>
        {km !== null ? <T muted>{`${km} km away`}</T> : null}
      </View>
      <T v="h2" w="heavy" numberOfLines={1}>
        {stop.name}
      </T>
      <T muted numberOfLines={2}>
        {stopLine(stop)}
      </T>
      <View style={styles.row}>
        {phone ? (
          <Button
            kind="secondary"
            title="📞 Call"
            style={styles.call}
            onPress={() => void openLink(`tel:${phone}`)}
          />
        ) : null}
        <Button
          title={stop.kind === 'branch' ? 'I am going to the branch ›' : 'Open this stop ›'}
          style={styles.open}
          onPress={onOpen}
        />
      </View>
      <DirectionsLink lat={stop.lat} lng={stop.lng} />
    </View>
  );
}

/**
 * The card's negative top margin pulls its rounded corners over the map's lower edge. `open` takes
 * twice the width of `call`, and the whole row when there is no call button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1, minHeight: 280 },
  card: {
    marginTop: -16,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: space.xl,
    gap: space.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  call: { flex: 1 },
  open: { flex: 2 },
});
