// The fixed top of the home tab: where the pickup will be, the account badge and the search bar.
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../../lib/stores/app';
import { useSession } from '../../lib/stores/session';
import { RotatingText } from '../../ui/rotatingText';
import { T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';

/**
 * Draws the bar above the feed from the stored pickup location, the signed-in user's name and the
 * top safe area inset. It keeps no state of its own: its three pressables push the location,
 * account and search routes. The search bar is therefore a button with rotating hint words, not an
 * input, and typing starts on the page it opens.
 */
const SEARCH_HINTS = ['shirts', 'sarees', 'blankets', 'suits', 'curtains'] as const;

export function HomeHeader() {
  const { c } = useTheme();
  const router = useRouter();
  // Added to the bar's own padding, so its background also fills the strip behind the status bar
  // while the content stays below it.
  const insets = useSafeAreaInsets();
  // Both selectors return plain text or undefined rather than the whole object, so other changes
  // in those stores do not redraw the header.
  const place = useApp((s) => s.location?.label);
  const name = useSession((s) => s.user?.name);
  // A name of ' asha' gives 'A'. No name gives undefined and a name of spaces gives an empty
  // string; the badge falls back with || so that both end in the icon, where ?? would leave the
  // second case blank.
  const initial = name?.trim().charAt(0).toUpperCase();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: c.bg, borderBottomColor: c.border, paddingTop: insets.top + space.sm },
      ]}
    >
      <LinearGradient
        colors={[c.primarySoft, 'transparent']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          // Without a place the visible words stay in the name, for those who steer by voice.
          accessibilityLabel={
            place ? `Pickup location ${place}. Change` : 'Pickup location not set. Select location'
          }
          onPress={() => router.push('/location')}
          style={styles.place}
        >
          <T w="heavy" numberOfLines={2} style={styles.placeText}>
            {`${place ?? 'Select location'} ▾`}
          </T>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Account"
          onPress={() => router.push('/account')}
          style={[styles.badge, { backgroundColor: c.accent }]}
        >
          <T w="heavy" color="#FFFFFF">
            {initial || '👤'}
          </T>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel="Search garments"
        onPress={() => router.push('/search')}
        style={[styles.search, { backgroundColor: c.surface, borderColor: c.border }]}
      >
        <T>🔍</T>
        <RotatingText prefix="Search" items={SEARCH_HINTS} />
      </Pressable>
    </View>
  );
}

/**
 * The place takes the free width and so pushes the badge to the right edge. The minimum heights of
 * 44 and 48 keep the targets easy to hit when the text fills a single line.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.lg, paddingBottom: space.md, borderBottomWidth: 1, gap: space.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  place: { flex: 1, minHeight: 44, justifyContent: 'center' },
  placeText: { flexShrink: 1 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
});
