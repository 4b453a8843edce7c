// The sideways strip of categories on the category screen; the current one underlined.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Category } from '../../lib/catalog';
import { T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { ariaState } from '../../ui/ariaState';

/**
 * Keeps no selection of its own. A press hands the tab's id to onPick, and the underline moves
 * only when the parent passes that id back as current.
 */
export function CategoryStrip({
  categories,
  current,
  onPick,
}: {
  categories: readonly Category[];
  current: string;
  onPick: (id: string) => void;
}) {
  const { c } = useTheme();
  return (
    <View style={[styles.band, { backgroundColor: c.surface, borderBottomColor: c.border }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        accessibilityRole="tablist"
      >
        {categories.map((cat) => {
          // One flag drives the accessibility state, underline, weight and colour, so they cannot
          // disagree. A current id that matches no category leaves every tab unselected.
          const on = cat.id === current;
          return (
            <Pressable
              key={cat.id}
              {...ariaState('tab', { selected: on })}
              onPress={() => onPick(cat.id)}
              style={[styles.tab, { borderBottomColor: on ? c.primary : 'transparent' }]}
            >
              <T w={on ? 'heavy' : 'semibold'} color={on ? c.primaryDark : c.textMuted} numberOfLines={1}>
                {cat.name}
              </T>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Each tab keeps its 3-point bottom border, transparent when not current, so changing the
 * selection swaps a colour and never shifts the layout.
 */
const styles = StyleSheet.create({
  band: { borderBottomWidth: 1 },
  strip: { paddingHorizontal: space.sm },
  tab: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space.md, borderBottomWidth: 3 },
});
