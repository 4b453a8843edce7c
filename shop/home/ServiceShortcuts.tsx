// The row of service shortcuts; each opens the collection of the same id.
import { useRouter } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Animated } from '../../ui/anim';
import { Art } from '../garments/Art';
import { Pressy, T } from '../../ui/kit';
import { listEnter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';

/**
 * Draws a fixed list of services as a sideways row of tiles, whose place in the list sets their
 * entrance through listEnter. A press pushes the category route with the entry's id, the same
 * route the feed uses for catalogue categories, so each id has to be one that page can resolve.
 * The list is a constant, not catalogue data: a new service gets a shortcut only by an entry here.
 */
export const SHORTCUTS = [
  { id: 'dry_clean', art: 'suit', label: 'Dry Cleaning' },
  { id: 'wash_iron', art: 'shirt', label: 'Wash & Iron' },
  { id: 'wash_fold', art: 'bedsheet', label: 'Wash & Fold' },
  { id: 'iron', art: 'trousers', label: 'Steam Iron' },
  { id: 'shoes', art: 'shoes', label: 'Shoe Care' },
  { id: 'household', art: 'curtain', label: 'Household' },
  { id: 'premium', art: 'lehenga', label: 'Premium Care' },
] as const;

/**
 * The ids go into the address unescaped, which works because they consist of letters and
 * underscores; an id with other characters would need encodeURIComponent, as in HomeFeed.
 */
export function ServiceShortcuts() {
  const { c } = useTheme();
  const router = useRouter();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {SHORTCUTS.map((s, i) => (
        <Animated.View key={s.id} entering={listEnter(i)}>
          <Pressy
            accessibilityRole="button"
            accessibilityLabel={s.label}
            onPress={() => router.push(`/category?id=${s.id}`)}
            style={styles.item}
          >
            <Animated.View style={[styles.tile, { backgroundColor: c.tile }]}>
              <Art k={s.art} size={56} />
            </Animated.View>
            <T v="caption" w="semibold" center numberOfLines={2}>
              {s.label}
            </T>
          </Pressy>
        </Animated.View>
      ))}
    </ScrollView>
  );
}

/**
 * Item and tile share the width of 72, so a label wraps under its own tile, to two lines at most.
 */
const styles = StyleSheet.create({
  row: { gap: space.md, paddingHorizontal: space.lg },
  item: { width: 72, alignItems: 'center', gap: space.xs },
  tile: { width: 72, height: 72, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
});
