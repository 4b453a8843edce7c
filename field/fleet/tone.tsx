// A status word with its tone. The palette's success and warning colours are too light for
// small text on either theme's surface, so the tone sits in a dot before the word and the word
// keeps the text colour.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { space, useTheme, type Palette } from '../../ui/theme';
import type { StatusTone } from './partnerLines';

export const toneColor = (c: Palette, tone: StatusTone): string =>
  tone === 'success' ? c.success : tone === 'warning' ? c.warning : tone === 'danger' ? c.danger : c.text;

export function StatusText({ tone, text }: { tone: StatusTone; text: string }) {
  const { c } = useTheme();
  return (
    <View style={styles.row}>
      {tone === 'text' ? null : (
        <View
          aria-hidden
          testID={`tone-${tone}`}
          style={[styles.dot, { backgroundColor: toneColor(c, tone) }]}
        />
      )}
      <T w="bold" style={styles.shrink}>
        {text}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  shrink: { flexShrink: 1 },
});
