// The order tracking screen: the live map behind, a draggable sheet over it with the order's
// headline, the partner, the handover codes, the timeline, the rating, the summary and the moves
// the customer may make.
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LatLng } from '../../lib/catalog';
import { useCatalog } from '../../lib/catalogProvider';
import { LazyLeafletMap } from '../../lib/maps/LazyLeafletMap';
import type { JobDetail } from '../../lib/fleet/records';
import type { LeafletMapHandle, MapInit, MapMessage } from '../../lib/maps/mapTypes';
import type { Order } from '../../lib/records';
import { useSession } from '../../lib/stores/session';
import { Button, Card, Empty, T } from '../../ui/kit';
import { Pulse } from '../../ui/pulse';
import { brand, space, touch, useTheme } from '../../ui/theme';
import { CodeCard } from './CodeCard';
import { Enter } from './Enter';
import { FindingPartner } from './FindingPartner';
import { CancelButton, DemoAdvance } from './OrderActions';
import { OrderSummary } from './OrderSummary';
import { PartnerCard } from './PartnerCard';
import { RateCard } from './RateCard';
import { Timeline } from './Timeline';
import { TrackSheet, type TrackSheetHandle } from './TrackSheet';
import { codeLegs, currentJob, DEFAULT_BRANCH, headline, isSearching, subLine, TRACK } from './trackRules';
import { useRide } from './useRide';
import { useTrackedOrder } from './useTrackedOrder';

/**
 * The shares are of the window height. On a window 800 high the map is 560 tall, while the sheet
 * at its lowest rest starts at 0.62 × 800 = 496, so the map reaches 64 under the sheet and no gap
 * shows between them. The tail is 360 of empty space at the end of the content, which lets the
 * last cards scroll well up the sheet.
 */
const LAYOUT = { mapShare: 0.7, tailShare: 0.45, zoom: 14 } as const;
export const ORDERS_ROUTE = '/orders';
const HOME_ROUTE = '/';

export const TRACK_TEXTS = {
  notYours: 'This order isn’t on your account',
  notYoursBody: 'Open your orders to follow one of yours, or sign in with the account that placed it.',
  home: 'Go home',
} as const;

/**
 * The type test comes first because the value may be anything, and the guard narrows it to a
 * number for the callers. Zero passes, as a valid coordinate, where a plain truth test would drop
 * it.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * With no history to return to, as when the screen was opened straight from a link, it goes to the
 * orders list. It replaces the route there, so that going back from the list does not lead here
 * again.
 */
function BackButton() {
  const { c } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => (router.canGoBack() ? router.back() : router.replace(ORDERS_ROUTE))}
      style={[styles.back, { top: insets.top + space.sm, backgroundColor: c.surface, borderColor: c.border }]}
    >
      <T v="h2" w="bold">
        ‹
      </T>
    </Pressable>
  );
}

/**
 * The row spans the full width at the same height as BackButton and is drawn after it. It has to
 * let touches through, or it would cover the button and a strip of the map.
 */
function EtaPill({ minutes }: { minutes: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={[styles.pillRow, { top: insets.top + space.sm }]}>
      <Enter fade style={styles.pill}>
        <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.pillInner}>
          <Pulse color={brand.orange} size={8} />
          <T w="bold" color="#fff">{`Arriving in ${minutes} min`}</T>
        </View>
      </Enter>
    </View>
  );
}

/**
 * The jobs may be undefined; the code below treats that like an empty list wherever it needs one.
 */
interface TrackedProps {
  order: Order;
  setOrder: (o: Order) => void;
  jobs: readonly JobDetail[] | undefined;
  rate: boolean;
}

/**
 * Mounted by Track once both the order and the catalog are there, and keyed by the order's id. The
 * state below therefore belongs to one order: the map's starting points, the page state and the
 * mark that the rating scroll has run.
 */
function TrackedOrder({ order, setOrder, jobs, rate }: TrackedProps) {
  const { c, isDark } = useTheme();
  const { height } = useWindowDimensions();
  const { catalog } = useCatalog();
  const signedIn = useSession((s) => !!s.user);
  const settings = catalog?.settings;
  // The settings may be absent or hold something that is not a number, so any coordinate that
  // fails the test is taken from DEFAULT_BRANCH and the map has a centre in all cases.
  const branch: LatLng = [
    finite(settings?.branchLat) ? settings.branchLat : DEFAULT_BRANCH[0],
    finite(settings?.branchLng) ? settings.branchLng : DEFAULT_BRANCH[1],
  ];
  // Half a position is no use on a map, so both numbers must be finite. Null makes the map centre
  // on the branch and start without a customer point.
  const customer: LatLng | null =
    finite(order.address?.lat) && finite(order.address?.lng) ? [order.address.lat, order.address.lng] : null;

  // The map page is built once, from the first render's points.
  const [init] = useState<MapInit>(() => ({
    center: customer ?? branch,
    zoom: LAYOUT.zoom,
    branch,
    customer: customer ?? undefined,
    mode: 'track',
    colors: { primary: brand.orange, navy: brand.navy, cream: brand.cream, dark: isDark },
  }));
  const map = useRef<LeafletMapHandle>(null);
  // Starts at waiting and leaves it on the first ready or error message from the map page.
  const [page, setPage] = useState<'waiting' | 'ready' | 'failed'>('waiting');
  // Once the page is ready a later error does not take that back, since the map is already
  // showing; an error counts as failure only before that. The updater form reads the latest state,
  // so the callback needs no dependencies and stays the same function across renders.
  const onMap = useCallback((m: MapMessage) => {
    if (m.type === 'ready') setPage('ready');
    else if (m.type === 'error') setPage((p) => (p === 'ready' ? p : 'failed'));
  }, []);
  // The two flags tell three cases apart: still waiting has neither, a failed page is answered but
  // not ready, and a working page is both. The result is the minutes for the pill, or null when
  // there is nothing to show.
  const eta = useRide({
    order,
    jobs,
    branch,
    customer,
    map,
    ready: page === 'ready',
    answered: page !== 'waiting',
  });

  // From here on, missing jobs and no jobs look the same: no finding card, no partner card.
  const job = currentJob(order, jobs ?? []);
  const legs = codeLegs(order, jobs ?? []);

  // The rating scroll: once, when asked for and the order is delivered and the card is laid out.
  const sheet = useRef<TrackSheetHandle>(null);
  const [dragging, setDragging] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Null until the rating card has been laid out. Its wrapper is a direct child of the scroll
  // content, so the y it reports can be used as a scroll offset as it is.
  const [rateY, setRateY] = useState<number | null>(null);
  // A ref, because marking the scroll as done should not cause a render.
  const scrolled = useRef(false);
  const delivered = order.status === 'delivered';
  useEffect(() => {
    // The conditions can come true in any order, for instance when the order is delivered while
    // the screen is open, so the effect waits until all of them hold.
    if (!rate || !delivered || rateY === null || scrolled.current) return undefined;
    scrolled.current = true;
    sheet.current?.raise();
    // The sheet is raised first and the scroll follows after a delay. The gap leaves some space
    // above the card, and a card closer to the top than that gap would give a negative offset,
    // hence the floor of 0.
    const timer = setTimeout(
      () => scroll.current?.scrollTo({ y: Math.max(0, rateY - TRACK.rateScrollGap), animated: true }),
      TRACK.rateScrollDelayMs,
    );
    return () => clearTimeout(timer);
  }, [rate, delivered, rateY]);

  // Rendering happens often here, on drags, map messages and new minutes. While the order and the
  // job stay the same objects, the sheet gets the same element and React can skip the headline.
  const head = useMemo(
    () => (
      <>
        <T v="caption" w="bold" muted>{`ORDER ${order.code}`}</T>
        <T v="h2" w="heavy" heading={1}>
          {headline(order, job)}
        </T>
        <T muted>{subLine(order)}</T>
      </>
    ),
    [order, job],
  );

  // Later siblings are drawn over earlier ones, so the order here is the stacking: the map, the
  // sheet, the back button, then the pill.
  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      {/* While the sheet is dragged the map takes no pointer: a pointer that runs ahead of the
          sheet onto the map's frame would otherwise be the frame's, and the drag would stop. */}
      <View
        pointerEvents={dragging ? 'none' : 'auto'}
        style={[styles.map, { height: LAYOUT.mapShare * height }]}
      >
        <LazyLeafletMap init={init} onMessage={onMap} style={styles.fill} />
      </View>
      <TrackSheet ref={sheet} head={head} onDragging={setDragging}>
        <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
          {isSearching(job) ? <FindingPartner type={job.job.type} /> : null}
          {job?.partner ? <PartnerCard partner={job.partner} job={job.job} /> : null}
          {legs.map((l) => (
            <CodeCard key={`${l.jobId}:${l.leg}`} jobId={l.jobId} leg={l.leg} />
          ))}
          <Card>
            <Timeline order={order} />
          </Card>
          {delivered ? (
            <View onLayout={(e) => setRateY(e.nativeEvent.layout.y)}>
              <RateCard o={order} onRated={setOrder} />
            </View>
          ) : null}
          <OrderSummary order={order} shopPhone={settings?.phone} />
          <CancelButton order={order} setOrder={setOrder} />
          <DemoAdvance order={order} hasJobs={!!jobs && jobs.length > 0} signedIn={signedIn} />
          <View style={{ height: LAYOUT.tailShare * height }} />
        </ScrollView>
      </TrackSheet>
      <BackButton />
      {eta !== null ? <EtaPill minutes={eta} /> : null}
    </View>
  );
}

/** An order this account may not see, or one that does not exist: said at once, with a way home. */
function NotYourOrder() {
  const { c } = useTheme();
  const router = useRouter();
  return (
    <View style={[styles.screen, styles.loading, { backgroundColor: c.bg }]}>
      <Empty
        emoji="🧾"
        title={TRACK_TEXTS.notYours}
        body={TRACK_TEXTS.notYoursBody}
        action={<Button title={TRACK_TEXTS.home} onPress={() => router.replace(HOME_ROUTE)} />}
      />
    </View>
  );
}

/**
 * Chooses between the three faces of the screen. The hooks run before the first return, as React
 * needs them in the same order on every render.
 */
export function Track({ id, rate }: { id: string; rate: boolean }) {
  const { c } = useTheme();
  const { catalog } = useCatalog();
  const { order, missing, setOrder, jobs } = useTrackedOrder(id);
  // Tested before the loading state: an order that will not come would otherwise be announced as
  // loading for good.
  if (missing) return <NotYourOrder />;
  // The catalog is awaited too, because TrackedOrder fixes the map's starting points on its first
  // render; without the settings it would start from the default branch and keep it.
  if (!order || !catalog) {
    return (
      <View style={[styles.screen, styles.loading, { backgroundColor: c.bg }]}>
        <T muted center>
          Loading your order…
        </T>
        <BackButton />
      </View>
    );
  }
  // The key makes React build a new TrackedOrder for another order id. Without it the new order
  // would inherit the old one's map points and its finished rating scroll.
  return <TrackedOrder key={order.id} order={order} setOrder={setOrder} jobs={jobs} rate={rate} />;
}

// The sheet reaches below the window. A browser scrolls even a hidden overflow to show a focused
// control, which would slide the whole screen up under the map; a clipped one it cannot scroll.
const CLIPPED = Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden';

/**
 * The map, the back button and the pill row are taken out of the flow so that they can overlap the
 * sheet. The pill's radius of 999 is far more than half its height, which rounds its ends fully at
 * any text size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: CLIPPED },
  loading: { alignItems: 'center', justifyContent: 'center' },
  map: { position: 'absolute', left: 0, right: 0, top: 0 },
  fill: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: space.lg, gap: space.md },
  back: {
    position: 'absolute',
    left: space.md,
    width: touch,
    height: touch,
    borderRadius: touch / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { backgroundColor: brand.navy, borderRadius: 999 },
  pillInner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
});
