// The customer's saved addresses as radio cards; the chosen one goes into the checkout draft.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Address } from '../../lib/records';
import { Animated } from '../../ui/anim';
import { Header } from '../../ui/Header';
import { Button, Pressy, T } from '../../ui/kit';
import { listEnter } from '../../ui/motion';
import { space, useTheme } from '../../ui/theme';
import { ChoiceCard } from './ChoiceCard';
import { StepFooter } from './StepFooter';
import { ariaState } from '../../ui/ariaState';

/**
 * Draws what it is given and stores nothing. Pressing a card calls onChoose, AddressStep writes
 * the id to the checkout draft, and the id returns as chosen to mark the card.
 */
export function AddressList({
  list,
  chosen,
  onChoose,
  onAdd,
  onContinue,
}: {
  list: readonly Address[];
  /**
   * Undefined while the draft has no address, which keeps the Continue button disabled.
   */
  chosen: string | undefined;
  onChoose: (id: string) => void;
  /**
   * AddressStep answers by showing MapForm in place of this list.
   */
  onAdd: () => void;
  onContinue: () => void;
}) {
  const { c } = useTheme();
  return (
    <View style={styles.screen} testID="checkout-step">
      <Header title="Pickup address" sub="Step 1 of 3" />
      <ScrollView contentContainerStyle={styles.body} accessibilityRole="radiogroup">
        {list.map((a, i) => {
          // Compared by id, so the mark survives a reloaded list with new objects. The same flag
          // feeds the card's tint, the radio's border and dot, and the accessibility state.
          const on = a.id === chosen;
          // Only the label 'Work' gets the office icon; any other label gets the house. An empty
          // building or line1 is dropped before joining, so '' and 'Main Road' read 'Main Road'
          // with no stray comma.
          return (
            <Animated.View key={a.id} entering={listEnter(i)}>
              <ChoiceCard
                icon={a.label === 'Work' ? '🏢' : '🏠'}
                on={on}
                {...ariaState('radio', { selected: on, checked: on })}
                onPress={() => onChoose(a.id)}
                right={
                  <View style={[styles.radio, { borderColor: on ? c.primary : c.n400 }]}>
                    {on ? <View style={[styles.dot, { backgroundColor: c.primary }]} /> : null}
                  </View>
                }
              >
                <T w="heavy">{`${a.label}${a.isDefault ? '  · Default' : ''}`}</T>
                <T numberOfLines={2}>{[a.building, a.line1].filter(Boolean).join(', ')}</T>
                <T v="caption" faint>
                  {`${a.area} ${a.pincode}`.trim()}
                </T>
              </ChoiceCard>
            </Animated.View>
          );
        })}
        <Pressy accessibilityRole="button" onPress={onAdd} style={styles.add}>
          <T w="bold" color={c.primaryDark}>
            + Add a new address
          </T>
        </Pressy>
      </ScrollView>
      <StepFooter>
        <Button title="Continue to schedule" disabled={!chosen} onPress={onContinue} />
      </StepFooter>
    </View>
  );
}

/**
 * The 22-point ring loses 2 points to its border on each side, leaving 18; the 12-point dot
 * therefore sits with 3 points of space around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: space.lg, gap: space.md },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  add: { minHeight: 48, justifyContent: 'center', alignItems: 'center' },
});
