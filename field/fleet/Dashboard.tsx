// The dashboard tab: the five counters, the live map of partners and jobs, and recent activity.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { FleetSettings } from '../../lib/fleet/records';
import { LazyLeafletMap } from '../../lib/maps/LazyLeafletMap';
import type { LeafletMapHandle, MapInit, MapMessage } from '../../lib/maps/mapTypes';
import { useFleet, useNow } from '../../lib/useFleet';
import { Card, T } from '../../ui/kit';
import { brand, radius, space, useTheme } from '../../ui/theme';
import { COUNTER_CAPTIONS, fleetCounts, fleetMarkers } from './dashboard';
import { Events } from './Events';
import { FLEET_CONSOLE_MS } from './periods';
import { TabScroll } from './TabScroll';
import { CardGrid } from '../../ui/CardGrid';

/** The narrowest a counter tile may be, in points. */
const COUNTER_TILE_MIN = 160;

export const DASHBOARD_MAP = {
  /** Windows wider than this get the taller map. */
  wideFrom: 900,
  wideHeight: 420,
  narrowHeight: 300,
  zoom: 12,
  /** The first view sits a little north-east of the branch, where the service area lies. */
  offset: { lat: 0.03, lng: 0.01 },
} as const;

export const MAP_LEGEND =
  '🛵 green online · grey offline (last known place) · ⏳ waiting for approval · 🧺 pickup / 📦 delivery jobs. Updates every 3 s.';

export function Dashboard() {
  const partners = useFleet(() => fleet.partners(), [], FLEET_CONSOLE_MS.dashboard);
  const jobs = useFleet(() => fleet.jobs(), [], FLEET_CONSOLE_MS.dashboard);
  const overrides = useFleet(() => fleet.overrides(), [], FLEET_CONSOLE_MS.dashboard);
  const handovers = useFleet(() => fleet.handovers(), [], FLEET_CONSOLE_MS.dashboard);
  const settings = useFleet(() => fleet.settings());
  // Locks end on their own, so the counter is redrawn on a clock as well as on new lists.
  const now = useNow(FLEET_CONSOLE_MS.dashboard);
  const counts = fleetCounts(
    { partners: partners.data, jobs: jobs.data, overrides: overrides.data, handovers: handovers.data },
    now,
  );
  return (
    <TabScroll label="Dashboard">
      <CardGrid min={COUNTER_TILE_MIN} gap={space.md}>
        {COUNTER_CAPTIONS.map(([key, caption]) => (
          <Card key={key} style={styles.tile}>
            <T v="caption" muted>
              {caption}
            </T>
            <T v="h1" w="heavy" num>
              {String(counts[key])}
            </T>
          </Card>
        ))}
      </CardGrid>
      {settings.data ? <FleetMap settings={settings.data} partners={partners.data} jobs={jobs.data} /> : null}
      <T v="h3" w="heavy" heading={2}>
        Recent activity
      </T>
      <Events />
    </TabScroll>
  );
}

function FleetMap({
  settings,
  partners,
  jobs,
}: {
  settings: FleetSettings;
  partners: Parameters<typeof fleetMarkers>[0] | undefined;
  jobs: Parameters<typeof fleetMarkers>[1] | undefined;
}) {
  const { isDark } = useTheme();
  const { width } = useWindowDimensions();
  const map = useRef<LeafletMapHandle>(null);
  const [ready, setReady] = useState(false);
  // Built once per opening of the tab; the page ignores later changes anyway.
  const [init] = useState<MapInit>(() => ({
    center: [settings.store.lat + DASHBOARD_MAP.offset.lat, settings.store.lng + DASHBOARD_MAP.offset.lng],
    zoom: DASHBOARD_MAP.zoom,
    branch: [settings.store.lat, settings.store.lng],
    colors: { primary: brand.orange, navy: brand.navy, cream: brand.cream, dark: isDark },
  }));
  const onMessage = useCallback((msg: MapMessage) => {
    if (msg.type === 'ready') setReady(true);
  }, []);

  // Commands sent before "ready" would be lost, so the first set waits for it.
  useEffect(() => {
    if (!ready) return;
    map.current?.send({ type: 'markers', items: fleetMarkers(partners ?? [], jobs ?? []) });
  }, [ready, partners, jobs]);

  const height = width > DASHBOARD_MAP.wideFrom ? DASHBOARD_MAP.wideHeight : DASHBOARD_MAP.narrowHeight;
  return (
    <View style={styles.mapBlock}>
      <LazyLeafletMap ref={map} init={init} onMessage={onMessage} style={[styles.map, { height }]} />
      <T v="caption" muted>
        {MAP_LEGEND}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexGrow: 1, gap: space.xs },
  mapBlock: { gap: space.sm },
  map: { borderRadius: radius.lg, width: '100%' },
});
