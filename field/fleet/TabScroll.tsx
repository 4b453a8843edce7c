// The scrolling body of a console tab. It takes keyboard focus itself, so a tab whose content
// holds nothing focusable (the dashboard's counters and map) can still be scrolled by keyboard.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { space } from '../../ui/theme';

export function TabScroll({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <ScrollView role="region" aria-label={label} focusable contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.md },
});
