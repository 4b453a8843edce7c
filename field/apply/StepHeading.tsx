// A numbered step of the sign-up form.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';

/**
 * The number comes from the caller, so adding or moving a step means renumbering the headings by
 * hand.
 */
export function StepHeading({ n, title }: { n: number; title: string }) {
  const { c } = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.disc, { backgroundColor: c.primaryFill }]}>
        <T w="heavy" color="#FFFFFF">
          {String(n)}
        </T>
      </View>
      <T v="title" w="heavy" heading={2} style={styles.title}>
        {title}
      </T>
    </View>
  );
}

/**
 * The disc is a circle because its radius, 15, is half its side of 30. flex on the title makes
 * long text wrap beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.md },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
