// The sign over a sideways board while columns lie past its right edge; a press takes the board
// one step further right.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Pressy, T } from './kit';
import { radius, space, useTheme } from './theme';

export function MoreColumns({ onPress }: { onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressy
      accessibilityRole="button"
      onPress={onPress}
      wrapStyle={styles.spot}
      style={[styles.sign, { borderColor: c.border, backgroundColor: c.surface }]}
    >
      <T v="caption" w="bold">
        More columns →
      </T>
    </Pressy>
  );
}

const styles = StyleSheet.create({
  spot: { alignSelf: 'flex-end' },
  sign: {
    minHeight: 36,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    justifyContent: 'center',
  },
});
