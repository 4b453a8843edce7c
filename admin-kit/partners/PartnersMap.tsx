// The live map of partners and jobs in progress. The page is built once per screen; afterwards
// only marker commands steer it. Without the map server it shows its note and nothing else.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FleetSettings, Job, Partner } from '../../lib/fleet/records';
import type { LatLng, LeafletMapHandle, MapMessage } from '../../lib/maps/mapTypes';
import { DEFAULT_BRANCH_POINT } from '../../lib/branchPoint';
import { T } from '../../ui/kit';
import { brand, useTheme } from '../../ui/theme';
import { Panel } from '../frame/Panel';
import { mapMarkers, placedSet } from './figures';
import { LazyLeafletMap } from '../../lib/maps/LazyLeafletMap';

export const MAP_FALLBACK =
  'The map could not load (no internet to the map server). Partner positions are still listed below with “Last location”.';

export type PartnersMapProps = {
  partners: readonly Partner[] | undefined;
  jobs: readonly Job[] | undefined;
  settings: FleetSettings | undefined;
  now: number;
};

export type PartnersMapHandle = { flyTo: (lat: number, lng: number) => void };

const BRANCH: LatLng = DEFAULT_BRANCH_POINT;

export const PartnersMap = forwardRef<PartnersMapHandle, PartnersMapProps>(function PartnersMap(
  { partners, jobs, settings, now },
  ref,
) {
  const { c, isDark } = useTheme();
  const map = useRef<LeafletMapHandle>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const lastFit = useRef<string | null>(null);
  // Read once: the page keeps the start it was built with.
  const [init] = useState(() => ({
    center: [BRANCH[0] + 0.02, BRANCH[1] + 0.01] as LatLng,
    zoom: 12,
    branch: settings ? ([settings.store.lat, settings.store.lng] as LatLng) : BRANCH,
    colors: { primary: c.primary, navy: brand.navy, cream: brand.cream, dark: isDark },
  }));

  useImperativeHandle(
    ref,
    () => ({ flyTo: (lat, lng) => map.current?.send({ type: 'fly', lat, lng, zoom: 16 }) }),
    [],
  );

  useEffect(() => {
    if (!ready || !partners || !jobs) return;
    const items = mapMarkers(partners, jobs, now, settings);
    const placed = placedSet(partners);
    const fit = items.length > 0 && placed !== lastFit.current;
    map.current?.send({ type: 'markers', items, fit });
    if (items.length > 0) lastFit.current = placed;
  }, [ready, partners, jobs, settings, now]);

  const onMessage = (msg: MapMessage) => {
    if (msg.type === 'ready') setReady(true);
    if (msg.type === 'error') setFailed(true);
  };

  return (
    <Panel
      title="Live map"
      note="🛵 green = online with a fresh location, grey = offline (last known place), ⏳ = waiting for approval, 🧺 pickup / 📦 delivery jobs in progress. Updates every 5 s."
    >
      {failed ? (
        <T muted>{MAP_FALLBACK}</T>
      ) : (
        <View style={styles.map}>
          <LazyLeafletMap ref={map} init={init} onMessage={onMessage} style={styles.fill} />
        </View>
      )}
    </Panel>
  );
});

const styles = StyleSheet.create({
  map: { height: 360, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
});
