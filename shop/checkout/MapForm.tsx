// The pin on a map of the served zones: the customer moves the map under the pin, reads whether
// it is served, and saves the place (or, in picker mode, makes it the app's chosen place). When the
// map page cannot load, the pin stays on its starting point and a position fix still moves it.
import { useRouter } from 'expo-router';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { Catalog } from '../../lib/catalog';
import { areaRings } from '../../lib/geo';
import { LazyLeafletMap } from '../../lib/maps/LazyLeafletMap';
import type { LeafletMapHandle, MapInit, MapMessage } from '../../lib/maps/mapTypes';
import type { Address } from '../../lib/records';
import { useApp } from '../../lib/stores/app';
import { toast } from '../../lib/stores/toast';
import { ADDRESS_LIMITS } from '../../lib/textLimits';
import { Animated } from '../../ui/anim';
import { CenterPin } from '../../ui/LazyFeedback';
import { Header } from '../../ui/Header';
import { Button, Chip, haptic, Pressy, T } from '../../ui/kit';
import { limitedChange } from '../../ui/limitedChange';
import { enter } from '../../ui/motion';
import { brand, radius, space, useTheme } from '../../ui/theme';
import { placeServed } from '../location/place';
import { okInk } from '../price/contrast';
import { currentPosition } from '../location/position';
import {
  ADDRESS_LABELS,
  ADDRESS_TEXTS,
  newAddress,
  pickedPlace,
  PIN_ZOOM,
  waitlistPath,
  type AddressLabel,
  type Point,
} from './addressRules';
import { StepFooter } from './StepFooter';
import { usePinAddress } from './usePinAddress';
import { errorText } from '../../lib/errorText';

/**
 * The pin's state lives in usePinAddress: map messages and position fixes change it through lift
 * and drop, and the status line, the buttons and the saved place all read point, shown and lifted
 * from it. Confirming then splits in two: picker mode writes to the app store and leaves, while
 * the checkout form hands a new address to onSave.
 */
export function MapForm({
  catalog,
  start,
  picker,
  first,
  onSave,
}: {
  /**
   * Null until the catalogue has loaded; no map is mounted before then, though the pin and panel
   * already show.
   */
  catalog: Catalog | null;
  /**
   * Used both as the pin's first point and as the map's first centre, so the two agree before any
   * move.
   */
  start: Point;
  picker: boolean;
  /** The customer has no saved address yet: this one becomes the default. */
  first: boolean;
  /** Saves the address; fails with the backend's sentence. */
  onSave: (address: Address) => Promise<void>;
}) {
  const { c, isDark } = useTheme();
  const router = useRouter();
  // Lets locate steer the map with commands. It is null until the map has mounted, and a command
  // sent before that is dropped by the optional call.
  const map = useRef<LeafletMapHandle>(null);
  const { point, shown, lifted, lift, drop } = usePinAddress(start);
  // Set by the map's error message and not cleared again here. From then on the centre pin is
  // hidden and a position fix moves the point directly.
  const [mapFailed, setMapFailed] = useState(false);
  const [building, setBuilding] = useState('');
  const [landmark, setLandmark] = useState('');
  const [label, setLabel] = useState<AddressLabel>('Home');
  const [saving, setSaving] = useState(false);

  // Worked out on each render from the current catalogue, point and found pincode, so it follows a
  // refreshed catalogue even though the map's init does not change.
  const served = placeServed(catalog, shown?.pincode, point);
  const loaded = catalog !== null;
  // Depends only on whether a catalogue exists, so it goes from null to an object once. Rebuilding
  // it for each new catalogue object or theme change would hand the map a fresh init, centred on
  // start again, while the customer may already have moved it.
  const init = useMemo<MapInit | null>(
    () =>
      catalog
        ? {
            center: [start.lat, start.lng],
            zoom: PIN_ZOOM.start,
            mode: 'picker',
            polygons: areaRings(catalog),
            branch: [catalog.settings.branchLat, catalog.settings.branchLng],
            colors: { primary: brand.orange, navy: brand.navy, cream: brand.cream, dark: isDark },
          }
        : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per visit, then steered by commands
    [loaded],
  );

  // A move begins with lift, which turns the status to "finding" and disables the confirm button,
  // and ends with drop at the map's new centre.
  const onMessage = (msg: MapMessage) => {
    if (msg.type === 'movestart') lift();
    else if (msg.type === 'move') drop({ lat: msg.lat, lng: msg.lng });
    else if (msg.type === 'error') setMapFailed(true);
  };

  // With a working map only a fly command is sent; the pin's point then follows from the map's own
  // messages, so map and point stay together.
  const locate = async () => {
    try {
      const fix = await currentPosition();
      // A declined permission comes back as a result, not an exception, and is told to the
      // customer. Thrown failures end in the silent catch below.
      if (fix.kind === 'declined') {
        toast(ADDRESS_TEXTS.declined, 'err');
        return;
      }
      // A map that failed sends no move of its own: the fix places the pin itself.
      if (mapFailed || !init) drop({ lat: fix.lat, lng: fix.lng }, 0);
      else map.current?.send({ type: 'fly', lat: fix.lat, lng: fix.lng, zoom: PIN_ZOOM.located });
    } catch {
      // No position to be had: the pin stays where it is.
    }
  };

  // Reached only while the pin is down and the place is served, since the button is disabled
  // otherwise.
  const confirm = async () => {
    if (picker) {
      useApp.getState().set({ location: pickedPlace(shown, point) });
      haptic('success');
      // Down to the home tab beneath the location sheet, so neither stays in the stack.
      router.dismissTo('/home');
      // Stops here so that picker mode needs no building and never calls onSave.
      return;
    }
    // Trimmed first, so a building of spaces alone counts as missing. The check precedes
    // setSaving, so a refusal never shows the button as loading.
    if (building.trim() === '') {
      toast(ADDRESS_TEXTS.noBuilding, 'err');
      return;
    }
    setSaving(true);
    try {
      // AddressStep's onSave also moves on to the schedule step, so a rejected save skips that and
      // keeps the customer here with the typed fields intact.
      await onSave(newAddress({ label, building, landmark }, shown, point, first));
    } catch (failure) {
      toast(errorText(failure), 'err');
    } finally {
      // Needed after success too: the schedule step is pushed on top of this screen, and coming
      // back must not find the button still loading.
      setSaving(false);
    }
  };

  // Lifted is tested first, so no verdict on service is shown while the address is still being
  // found.
  const status = lifted
    ? 'FINDING ADDRESS…'
    : served
      ? '✓ WE PICK UP HERE'
      : '✕ SERVICE NOT AVAILABLE AT THIS LOCATION YET';
  const field = { borderColor: c.border, color: c.text, backgroundColor: c.bg };

  // The confirm button needs a served place and the waitlist button an unserved one, both with the
  // pin down, so at most one of them can be used at a time.
  return (
    <View style={styles.screen} testID="checkout-step">
      {picker ? (
        <Header title="Pick your location" sub="Move the map to place the pin" />
      ) : (
        <Header title="Add pickup address" sub="Step 1 of 3" />
      )}
      <View style={[styles.map, { backgroundColor: c.tile }]}>
        {init ? (
          <LazyLeafletMap ref={map} init={init} onMessage={onMessage} style={StyleSheet.absoluteFill} />
        ) : null}
        {mapFailed ? null : <CenterPin lifted={lifted} ok={served} />}
        <Pressy
          accessibilityRole="button"
          accessibilityLabel="Use current location"
          onPress={() => void locate()}
          wrapStyle={styles.locateSpot}
          style={[styles.locate, { backgroundColor: c.surface, borderColor: c.border }]}
        >
          <T w="bold">🎯 Current location</T>
        </Pressy>
      </View>
      <Animated.View entering={enter.sheet}>
        <StepFooter style={styles.panel}>
          <T v="caption" w="heavy" color={lifted ? c.textMuted : served ? okInk(c, isDark) : c.danger}>
            {status}
          </T>
          {/* A found place's line is kept to one line; the sentences that stand in for it wrap. */}
          <T w="bold" numberOfLines={shown ? 1 : undefined}>
            {shown?.line ?? (mapFailed ? ADDRESS_TEXTS.noMap : ADDRESS_TEXTS.noPlace)}
          </T>
          {shown ? (
            <T v="caption" muted numberOfLines={1}>
              {[shown.area, shown.pincode].filter(Boolean).join(' ')}
            </T>
          ) : null}
          {picker ? null : (
            <>
              <TextInput
                value={building}
                onChangeText={limitedChange(setBuilding, ADDRESS_LIMITS.building)}
                maxLength={ADDRESS_LIMITS.building.max}
                placeholder="Flat / house no., building, Selmora phase"
                placeholderTextColor={c.textFaint}
                accessibilityLabel="Flat and building"
                style={[styles.field, field]}
              />
              <TextInput
                value={landmark}
                onChangeText={limitedChange(setLandmark, ADDRESS_LIMITS.landmark)}
                maxLength={ADDRESS_LIMITS.landmark.max}
                placeholder="Landmark (optional)"
                placeholderTextColor={c.textFaint}
                accessibilityLabel="Landmark"
                style={[styles.field, field]}
              />
              <View style={styles.chips}>
                {ADDRESS_LABELS.map((l) => (
                  <Chip key={l} label={l} active={l === label} onPress={() => setLabel(l)} />
                ))}
              </View>
            </>
          )}
          <Button
            title={picker ? 'Confirm location' : 'Save and continue'}
            loading={saving}
            disabled={lifted || !served}
            onPress={() => void confirm()}
          />
          {!served && !lifted ? (
            <Button
              kind="ghost"
              title="Request service at this location"
              onPress={() => router.push(waitlistPath(shown, point, building))}
            />
          ) : null}
        </StepFooter>
      </Animated.View>
    </View>
  );
}

/**
 * The map fills its frame and the locate button sits in a corner, both positioned absolutely and
 * so outside the centring. The minimum height keeps 220 points of map when the panel below grows
 * tall.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1, minHeight: 220, alignItems: 'center', justifyContent: 'center' },
  locateSpot: { position: 'absolute', right: space.md, bottom: space.md },
  locate: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    minHeight: 44,
    justifyContent: 'center',
  },
  panel: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    fontSize: 16,
  },
  chips: { flexDirection: 'row', gap: space.sm },
});
