// The frame of the account's own screens: the header with its back control over a scrolling
// column of content.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '../../ui/Header';
import { space, useTheme } from '../../ui/theme';

export function AccountPage({ title, sub, children }: { title: string; sub?: string; children?: ReactNode }) {
  const { c } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: c.bg }]}>
      <Header title={title} sub={sub} />
      {/* Focusable, so a page of plain text (the legal documents) still scrolls by keyboard. */}
      <ScrollView focusable contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: space.xxxl },
});
