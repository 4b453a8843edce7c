// Where the pickup should be: located by the phone or typed as a pincode, checked at once against
// the catalogue's areas and zones, stored as the chosen place, then handed over to the home tab
// (served) or the service request (not served).
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useCatalog } from '../../lib/catalogProvider';
import { loadMapServices } from '../../lib/maps/loadMapServices';
import type { AppLocation } from '../../lib/records';
import { useApp } from '../../lib/stores/app';
import { Animated } from '../../ui/anim';
import { Pulse } from '../../ui/LazyFeedback';
import { Button, haptic, Pressy, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import { LOCATION_MS, LOCATION_TEXTS, locatedPlace, pincodeInput, pincodePlace } from './place';
import { ChoiceCard } from '../checkout/ChoiceCard';
import { currentPosition } from './position';
import { ariaState } from '../../ui/ariaState';

export const LOCATION_ROUTES = { served: '/home', unserved: '/waitlist', map: '/checkout/address?locate=1' };

export function LocationSheetContent() {
  const { c } = useTheme();
  const router = useRouter();
  const { catalog } = useCatalog();
  const [pincode, setPincode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [result, setResult] = useState<AppLocation | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const finish = (place: AppLocation) => {
    setResult(place);
    haptic(place.serviceable ? 'success' : 'error');
    // Stored before the hand-over, so the home header already reads the new place.
    useApp.getState().set({ location: place });
    timer.current = setTimeout(
      () =>
        // Back to the home tab beneath when there is one, so the stack never holds it twice.
        place.serviceable
          ? router.dismissTo(LOCATION_ROUTES.served)
          : router.replace(LOCATION_ROUTES.unserved),
      place.serviceable ? LOCATION_MS.served : LOCATION_MS.unserved,
    );
  };

  const locate = async () => {
    setError('');
    setBusy(true);
    try {
      const fix = await currentPosition();
      if (fix.kind === 'declined') {
        setError(LOCATION_TEXTS.declined);
        return;
      }
      // Without a description the place is still taken, under the plain "current location" label.
      const found = await loadMapServices().then(
        (maps) => maps.reverseGeocode(fix.lat, fix.lng),
        () => null,
      );
      finish(locatedPlace(catalog, fix, found));
    } catch {
      setError(LOCATION_TEXTS.noFix);
    } finally {
      setBusy(false);
    }
  };

  const check = () => {
    const place = pincodePlace(catalog, pincode);
    if (!place) {
      setError(LOCATION_TEXTS.invalidPincode);
      haptic('error');
      return;
    }
    finish(place);
  };

  if (result) return <PlaceResult place={result} />;

  const example = catalog?.areas.find((a) => a.active)?.pincode;
  return (
    <View style={styles.body} testID="location-sheet">
      <T v="h2" w="heavy" heading={1}>
        Where should we pick up?
      </T>
      <T muted>We collect from doorsteps across Selmora City, Vestrin and Orvane.</T>
      <ChoiceCard
        icon="🎯"
        on
        // Named by the words it shows (the mark and the arrow are hidden), so voice control finds it.
        {...ariaState('button', { disabled: busy, busy })}
        disabled={busy}
        onPress={() => void locate()}
        right={
          busy ? (
            <ActivityIndicator color={c.primary} />
          ) : (
            <T v="h3" aria-hidden>
              ›
            </T>
          )
        }
      >
        <T w="heavy" color={c.primaryDark}>
          Use my current location
        </T>
        <T v="caption" muted>
          Fastest — we&apos;ll check it instantly
        </T>
      </ChoiceCard>
      <View style={styles.or}>
        <View style={[styles.rule, { backgroundColor: c.border }]} />
        <T v="caption" w="bold" muted>
          OR
        </T>
        <View style={[styles.rule, { backgroundColor: c.border }]} />
      </View>
      <View style={styles.pinRow}>
        <TextInput
          value={pincode}
          onChangeText={(t) => {
            setPincode(pincodeInput(t));
            setError('');
          }}
          onSubmitEditing={check}
          keyboardType="number-pad"
          maxLength={6}
          placeholder={`Enter pincode, e.g. ${example ?? ''}`.trim()}
          placeholderTextColor={c.textFaint}
          accessibilityLabel="Pincode"
          style={[
            styles.field,
            { borderColor: error ? c.danger : c.border, color: c.text, backgroundColor: c.surface },
          ]}
        />
        <Button small title="Check" disabled={pincode.length !== 6} onPress={check} />
      </View>
      {error ? (
        <Animated.View entering={enter.up}>
          <T v="caption" color={c.danger} accessibilityLiveRegion="polite">
            {error}
          </T>
        </Animated.View>
      ) : null}
      <Pressy
        accessibilityRole="link"
        onPress={() => router.push(LOCATION_ROUTES.map)}
        style={styles.mapLink}
      >
        <T w="bold" color={c.primaryDark}>
          Pick on map instead ›
        </T>
      </Pressy>
    </View>
  );
}

function PlaceResult({ place }: { place: AppLocation }) {
  const { c } = useTheme();
  const served = place.serviceable;
  return (
    <Animated.View
      entering={enter.fade}
      style={[styles.body, styles.result]}
      accessibilityLiveRegion="polite"
    >
      <Animated.View
        entering={enter.pop}
        style={[styles.badge, { backgroundColor: served ? c.successSoft : c.primarySoft }]}
      >
        <T style={styles.badgeEmoji}>{served ? '📍' : '🗺️'}</T>
      </Animated.View>
      {served ? <Pulse color={c.success} size={10} /> : null}
      <T v="h3" w="heavy" center heading={2}>
        {served ? 'Great, we pick up from you!' : "We're not in your area yet"}
      </T>
      <T muted center>
        {place.label}
      </T>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.lg, paddingTop: space.xs, gap: space.md },
  or: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  rule: { flex: 1, height: 1 },
  pinRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  field: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    fontSize: 16,
  },
  mapLink: { minHeight: 44, justifyContent: 'center', alignSelf: 'center' },
  result: { alignItems: 'center', paddingVertical: space.xxl },
  badge: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  badgeEmoji: { fontSize: 40, lineHeight: 48 },
});
