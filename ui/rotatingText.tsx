// The search bar's hint of what can be found. Plain text, kept apart from the drawings of
// feedback.tsx so a screen that shows it does not bring the vector library along.
import React from 'react';
import { StyleSheet } from 'react-native';
import { T } from './kit';

export function rotatingHint(prefix: string, items: readonly string[]): string {
  return `${prefix} ${items
    .slice(0, 3)
    .map((i) => `"${i}"`)
    .join(', ')}…`;
}

export function RotatingText({ prefix, items }: { prefix: string; items: readonly string[] }) {
  return (
    <T muted numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit style={styles.hint}>
      {rotatingHint(prefix, items)}
    </T>
  );
}

const styles = StyleSheet.create({ hint: { flexShrink: 1 } });
