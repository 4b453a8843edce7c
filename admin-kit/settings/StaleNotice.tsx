// The line an editor shows when the stored values changed under the owner's unsaved edits
// (another page, device or the server's catalogue poll): the edits stay until the owner chooses.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { warnInk } from '../inks';

export const STALE_TEXTS = {
  body: 'The saved values changed elsewhere while you were editing. Your unsaved edits are kept — saving puts them over the saved values.',
  take: 'Load the new values',
} as const;

export function StaleNotice({ onDiscard }: { onDiscard: () => void }) {
  const { c, isDark } = useTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.bar, { borderColor: warnInk(c, isDark), backgroundColor: c.surface }]}
    >
      <T v="caption" w="semibold" color={warnInk(c, isDark)} style={styles.text}>
        {STALE_TEXTS.body}
      </T>
      <Btn small title={STALE_TEXTS.take} onPress={onDiscard} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 240 },
});
