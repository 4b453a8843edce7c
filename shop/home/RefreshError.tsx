// A failed catalogue refresh, said beside the last good shop window that stays in place.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';

/**
 * Shows the caller's message with a retry button; both the retry and the removal of the box are
 * left to the caller. The alert role lets a screen reader announce it although focus is elsewhere
 * on the page. The text takes the free width, so a long message wraps beside the button.
 */
export function RefreshError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { c } = useTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.box, { borderColor: c.danger, backgroundColor: c.surface }]}
    >
      <T v="caption" color={c.danger} style={styles.text}>
        {message}
      </T>
      <Button small kind="ghost" title="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    margin: space.lg,
    marginBottom: 0,
    padding: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  text: { flex: 1 },
});
