// The settings screen's branch-address block: a place search that fills the address, the address
// text itself, and a map whose draggable pin sets the branch's exact position.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { branchPointOf } from '../../lib/branchPoint';
import { LazyLeafletMap } from '../../lib/maps/LazyLeafletMap';
import type { LeafletMapHandle, MapInit, MapMessage } from '../../lib/maps/mapTypes';
import { searchAddress, type AddressHit } from '../../lib/maps/placeSearch';
import { openLink } from '../../lib/openLink';
import { useLatest } from '../../lib/useLatest';
import { Pressy, T } from '../../ui/kit';
import { brand, radius, space, useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { dangerInk } from '../inks';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { useLatestSearch } from './useLatestSearch';

export { searchAddress, type AddressHit } from '../../lib/maps/placeSearch';

export type BranchPlace = { branchAddress: string; branchLat: number; branchLng: number };

export type BranchAddressPickerProps = {
  address: string;
  lat: number;
  lng: number;
  onChange: (place: BranchPlace) => void;
};

export type SearchStatus = 'idle' | 'busy' | 'none' | 'err';

export const PICKER = { minChars: 4, waitMs: 700, zoom: 16, flyZoom: 17, mapHeight: 240 } as const;

export const PICKER_TEXTS = {
  busy: 'Searching OpenStreetMap…',
  none: 'No matches — try fewer words or a nearby landmark.',
  err: 'Address search is not reachable right now. You can still drag the pin.',
} as const;

const round6 = (v: number) => Number(v.toFixed(6));

/** The outside maps service's search link for a position. */
export function mapsLink(lat: number, lng: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${lat.toFixed(6)},${lng.toFixed(6)}`;
}

export function BranchAddressPicker(props: BranchAddressPickerProps) {
  const { address, onChange } = props;
  // A setting without a position shows the shop's default point rather than failing.
  const [lat, lng] = branchPointOf({ branchLat: props.lat, branchLng: props.lng });
  const { c, isDark } = useTheme();
  const [query, setQuery] = useState('');
  const [hits, setHits] = useState<AddressHit[]>([]);
  const [status, setStatus] = useState<SearchStatus>('idle');
  const latest = useLatest({ address, lat, lng, onChange });
  const map = useRef<LeafletMapHandle>(null);
  const { schedule, cancel } = useLatestSearch(PICKER.waitMs);
  // Read once: later positions reach the page as commands.
  const [init] = useState<MapInit>(() => ({
    center: [lat, lng],
    zoom: PICKER.zoom,
    pin: [lat, lng],
    mode: 'picker',
    colors: { primary: brand.orange, navy: brand.navy, cream: brand.cream, dark: isDark },
  }));

  const onQuery = (text: string) => {
    setQuery(text);
    const q = text.trim();
    if (q.length < PICKER.minChars) {
      cancel();
      setHits([]);
      setStatus('idle');
      return;
    }
    setStatus('busy');
    schedule(
      (stale) => searchAddress(q, { stale }),
      (found) => {
        setHits(found);
        setStatus(found.length === 0 ? 'none' : 'idle');
      },
      () => {
        setHits([]);
        setStatus('err');
      },
    );
  };

  const pick = (hit: AddressHit) => {
    const branchLat = round6(hit.lat);
    const branchLng = round6(hit.lng);
    latest.current.onChange({ branchAddress: hit.label, branchLat, branchLng });
    onQuery('');
    map.current?.send({ type: 'pin', lat: branchLat, lng: branchLng });
    map.current?.send({ type: 'fly', lat: branchLat, lng: branchLng, zoom: PICKER.flyZoom });
  };

  const onMessage = (msg: MapMessage) => {
    if (msg.type !== 'pin' || !Number.isFinite(msg.lat) || !Number.isFinite(msg.lng)) return;
    const now = latest.current;
    now.onChange({ branchAddress: now.address, branchLat: round6(msg.lat), branchLng: round6(msg.lng) });
  };

  const line = status === 'idle' ? null : PICKER_TEXTS[status];

  return (
    <View style={styles.column}>
      <Field label="Find branch address" hint="Type the building / road / area, then pick a match">
        <Input
          value={query}
          onChangeText={onQuery}
          placeholder="e.g. Miravel, Selmora Phase 2"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Search branch address"
        />
      </Field>
      {line ? (
        <T v="caption" muted={status !== 'err'} color={status === 'err' ? dangerInk(c, isDark) : undefined}>
          {line}
        </T>
      ) : null}
      {hits.length > 0 ? (
        <View accessibilityRole="list" style={[styles.hits, { borderColor: c.border }]}>
          {hits.map((hit, i) => (
            <View key={`${hit.lat},${hit.lng},${i}`} role="listitem">
              <Pressy
                accessibilityRole="button"
                accessibilityLabel={`📍 ${hit.label}`}
                onPress={() => pick(hit)}
                style={[
                  styles.hit,
                  i > 0 && { borderTopColor: c.border, borderTopWidth: StyleSheet.hairlineWidth },
                ]}
              >
                <T numberOfLines={2}>{`📍 ${hit.label}`}</T>
              </Pressy>
            </View>
          ))}
        </View>
      ) : null}
      <Field label="Branch address (shown to customers and partners)">
        <Input
          value={address}
          onChangeText={(text) => {
            const now = latest.current;
            now.onChange({ branchAddress: text, branchLat: now.lat, branchLng: now.lng });
          }}
          multiline
          numberOfLines={2}
          maxLength={300}
          accessibilityLabel="Branch address"
        />
      </Field>
      <View style={[styles.map, { borderColor: c.border }]}>
        <LazyLeafletMap ref={map} init={init} onMessage={onMessage} style={styles.fill} />
      </View>
      <View style={styles.footer}>
        <T v="caption" muted style={styles.caption}>
          {`Drag the pin to the shop door · ${lat.toFixed(5)}, ${lng.toFixed(5)}`}
        </T>
        <Btn
          small
          kind="quiet"
          icon="out"
          title="Open in Google Maps"
          onPress={() => void openLink(mapsLink(lat, lng)).catch(() => undefined)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.sm },
  hits: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.md, overflow: 'hidden' },
  hit: { paddingHorizontal: space.md, paddingVertical: space.sm, minHeight: 44, justifyContent: 'center' },
  map: {
    height: PICKER.mapHeight,
    borderRadius: radius.md,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  caption: { flexShrink: 1 },
});
