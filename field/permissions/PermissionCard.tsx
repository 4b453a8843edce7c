// One permission of the list: what it is for, and either its "Grant" button or a check mark.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import { Button, T } from '../../ui/kit';
import { enter, listEnter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import type { PermEntry } from './perms';

export function PermissionCard({
  entry,
  index,
  granted,
  next,
  onGrant,
}: {
  entry: PermEntry;
  index: number;
  granted: boolean;
  next: boolean;
  onGrant: () => void;
}) {
  const { c } = useTheme();
  const border = granted ? c.success : next ? c.primary : c.border;
  return (
    <Animated.View
      entering={listEnter(index)}
      style={[styles.card, { backgroundColor: next ? c.primarySoft : c.surface, borderColor: border }]}
    >
      <T style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
        {entry.icon}
      </T>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <T v="title" w="heavy">
            {entry.title}
          </T>
          {entry.required ? null : (
            <T v="micro" muted>
              recommended
            </T>
          )}
        </View>
        <T v="caption" muted>
          {entry.why}
        </T>
      </View>
      {granted ? (
        <Animated.View
          entering={enter.pop}
          accessibilityLabel={`${entry.title} granted`}
          accessible
          style={[styles.mark, { backgroundColor: c.success }]}
        >
          <T w="heavy" color={c.onPrimary}>
            ✓
          </T>
        </Animated.View>
      ) : (
        <Button
          small
          title="Grant"
          kind={next ? 'primary' : 'ghost'}
          accessibilityLabel={`Grant: ${entry.title}`}
          onPress={onGrant}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
  },
  icon: { fontSize: 28, lineHeight: 34 },
  texts: { flex: 1, gap: space.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  mark: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
