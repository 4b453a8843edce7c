// The bar that stands while the price grid holds unsaved changes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import { T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';

export type UnsavedBarProps = {
  count: number;
  saving: boolean;
  onDiscard: () => void;
  onSaveAll: () => void;
};

export function UnsavedBar({ count, saving, onDiscard, onSaveAll }: UnsavedBarProps) {
  const { c } = useTheme();
  if (count === 0) return null;
  return (
    <Animated.View
      entering={enter.sheet}
      style={[styles.bar, { backgroundColor: c.surface, borderColor: c.primary }]}
    >
      <T w="semibold" style={styles.count}>{`${count} unsaved change${count > 1 ? 's' : ''}`}</T>
      <View style={styles.buttons}>
        <Btn small title="Discard" onPress={onDiscard} />
        <Btn small kind="primary" title="Save all" loading={saving} onPress={onSaveAll} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  count: { flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
});
