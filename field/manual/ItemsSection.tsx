// The garments of the catalogue with a stepper per service, filtered by category.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ManualLine } from '../../lib/actions/manualOrders';
import type { Catalog } from '../../lib/catalog';
import { rupees } from '../../lib/pricing';
import { Chip, haptic, Pressy, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { priceOf, qtyOf } from './manualRules';

export function ItemsSection({
  catalog,
  filter,
  onFilter,
  lines,
  onStep,
}: {
  catalog: Catalog;
  filter: string | null;
  onFilter: (categoryId: string | null) => void;
  lines: readonly ManualLine[];
  onStep: (itemId: string, service: string, delta: number) => void;
}) {
  const { c } = useTheme();
  const items = catalog.items.filter(
    (i) => i.active !== false && !i.placeholder && (filter === null || i.categoryId === filter),
  );
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        <Chip label="All" active={filter === null} onPress={() => onFilter(null)} />
        {catalog.categories
          .filter((cat) => !cat.hidden)
          .map((cat) => (
            <Chip key={cat.id} label={cat.name} active={filter === cat.id} onPress={() => onFilter(cat.id)} />
          ))}
      </ScrollView>
      {items.map((item) => (
        <View key={item.id} style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
          <T w="bold">{item.name}</T>
          {catalog.services.map((service) => {
            const price = priceOf(item, service.id);
            if (price === null) return null;
            const qty = qtyOf(lines, item.id, service.id);
            const step = (delta: number) => {
              haptic('light');
              onStep(item.id, service.id, delta);
            };
            return (
              <View key={service.id} style={styles.row}>
                <T style={styles.flex}>{`${service.name} · ${rupees(price)}`}</T>
                {qty > 0 ? (
                  <>
                    <StepButton
                      label={`Remove one ${item.name} ${service.name}`}
                      sign="−"
                      onPress={() => step(-1)}
                    />
                    <T w="bold" num style={styles.qty}>
                      {qty}
                    </T>
                  </>
                ) : null}
                <StepButton label={`Add one ${item.name} ${service.name}`} sign="+" onPress={() => step(1)} />
              </View>
            );
          })}
        </View>
      ))}
    </>
  );
}

function StepButton({ label, sign, onPress }: { label: string; sign: string; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressy
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.step, { backgroundColor: c.primarySoft }]}
    >
      <T v="h3" w="heavy" color={c.primaryDark}>
        {sign}
      </T>
    </Pressy>
  );
}

const styles = StyleSheet.create({
  chips: { gap: space.sm, paddingVertical: space.xs },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
  qty: { minWidth: 24, textAlign: 'center' },
  step: { width: 44, height: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});
