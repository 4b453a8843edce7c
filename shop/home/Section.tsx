// A section heading of the home tab, with an optional link on the right.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';

/**
 * Draws a heading and, when action is a non-empty text, a link with an arrow at the right. The
 * link hangs on action alone: onAction by itself shows nothing, and action by itself draws a link
 * that does nothing on a press, so the two belong together.
 */
export function Section({
  title,
  action,
  onAction,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
}) {
  const { c } = useTheme();
  return (
    <View style={styles.row}>
      <T v="h3" w="heavy" heading={2} style={styles.title}>
        {title}
      </T>
      {action ? (
        <Pressable accessibilityRole="link" onPress={onAction} style={styles.link}>
          <T w="bold" color={c.primaryDark}>{`${action} ›`}</T>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the link off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    marginTop: space.xl,
    marginBottom: space.sm,
  },
  title: { flexShrink: 1 },
  link: { minHeight: 44, justifyContent: 'center', paddingLeft: space.md },
});
