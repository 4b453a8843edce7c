// The filter bar of the products and price-grid views: search, visibility and category chips.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Category } from '../../lib/catalog';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Search } from '../controls/Input';
import { Segmented } from '../controls/Segmented';
import type { Filters, Visibility } from './listing';
import { ariaState } from '../../ui/ariaState';

const VISIBILITY: readonly (readonly [Visibility, string])[] = [
  ['all', 'All'],
  ['on', 'In shop'],
  ['off', 'Hidden'],
];

export type CatalogFiltersProps = {
  filters: Filters;
  onChange: (change: Partial<Filters>) => void;
  categories: readonly Category[];
  listed: number;
  total: number;
};

export function CatalogFilters({ filters, onChange, categories, listed, total }: CatalogFiltersProps) {
  const chips = [{ id: 'all', name: 'All categories' }, ...categories];
  return (
    <View style={styles.bar}>
      <View style={styles.line}>
        <Search
          value={filters.search}
          onChange={(search) => onChange({ search })}
          placeholder="Search products"
        />
        <Segmented
          options={VISIBILITY}
          value={filters.visibility}
          onChange={(visibility) => onChange({ visibility })}
        />
        <T v="caption" muted>{`${listed} of ${total}`}</T>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="tablist"
      >
        {chips.map((chip) => (
          <Chip
            key={chip.id}
            label={chip.name}
            on={filters.category === chip.id}
            onPress={() => onChange({ category: chip.id })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      {...ariaState('tab', { selected: on })}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.chip,
        on
          ? { backgroundColor: c.accent, borderColor: c.accent }
          : { borderColor: c.n300, backgroundColor: c.surface },
      ]}
    >
      <T v="caption" w={on ? 'bold' : 'semibold'} color={on ? '#FFFFFF' : c.text}>
        {label}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 10 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { minHeight: 40, borderRadius: 20, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
});
