// The map of the requests page: built once per proposal or shown request (the caller keys it),
// given its markers once the new page has had time to load, and steered by commands. The page
// draws every label as plain text. Without the map server it shows its note instead.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  LatLng,
  LeafletMapHandle,
  MapInit,
  MapMarker,
  MapMessage,
  PolyCommand,
} from '../../lib/maps/mapTypes';
import { LazyLeafletMap } from '../../lib/maps/LazyLeafletMap';
import { T } from '../../ui/kit';
import { brand, useTheme } from '../../ui/theme';
import { REQUESTS } from './requests';

export const REQUEST_MAP_FALLBACK = 'The map could not load (no internet to the map server).';

export type RequestMapProps = {
  center: LatLng;
  /** The existing areas, drawn grey and dashed. */
  areas: LatLng[][];
  /** The editor's starting corners; none when only a request is shown. */
  edit?: LatLng[];
  markers: { items: MapMarker[]; fit: boolean };
  onPolygon?: (points: unknown, selected: unknown) => void;
};

export type RequestMapHandle = { poly: (cmd: PolyCommand) => void };

export const RequestMap = forwardRef<RequestMapHandle, RequestMapProps>(function RequestMap(
  { center, areas, edit, markers, onPolygon },
  ref,
) {
  const { c, isDark } = useTheme();
  const map = useRef<LeafletMapHandle>(null);
  const [failed, setFailed] = useState(false);
  // Read once: a new proposal or request brings a new map (the caller's key), never a new init.
  const [init] = useState<MapInit>(() => ({
    center,
    zoom: REQUESTS.zoom,
    polygons: areas,
    ...(edit ? { editPolygon: true, polygon: edit } : {}),
    colors: { primary: c.primary, navy: brand.navy, cream: brand.cream, dark: isDark },
  }));
  const [firstMarkers] = useState(markers);

  useImperativeHandle(ref, () => ({ poly: (cmd) => map.current?.send(cmd) }), []);

  useEffect(() => {
    // Unmounting (a newer proposal or request) cancels a send still waiting.
    const timer = setTimeout(
      () => map.current?.send({ type: 'markers', items: firstMarkers.items, fit: firstMarkers.fit }),
      REQUESTS.markerDelayMs,
    );
    return () => clearTimeout(timer);
  }, [firstMarkers]);

  const listener = useRef(onPolygon);
  useEffect(() => {
    listener.current = onPolygon;
  }, [onPolygon]);
  const onMessage = (msg: MapMessage) => {
    if (msg.type === 'error') setFailed(true);
    if (msg.type === 'polygon') listener.current?.(msg.points, msg.selected);
  };

  if (failed) return <T muted>{REQUEST_MAP_FALLBACK}</T>;
  return (
    <View style={styles.map}>
      <LazyLeafletMap ref={map} init={init} onMessage={onMessage} style={styles.fill} />
    </View>
  );
});

const styles = StyleSheet.create({
  map: { height: 380, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
});
