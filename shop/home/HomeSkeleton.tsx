// What the home tab shows while the catalogue loads.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton } from '../../ui/kit';
import { space } from '../../ui/theme';

/**
 * Mimics the outline of the feed with fixed blocks, one as high as a banner's minimum of 150, four
 * squares of 72 like the service tiles and three card shapes, so that the page shifts less when
 * the real content arrives.
 */
export function HomeSkeleton() {
  return (
    <View style={styles.box}>
      <Skeleton w="100%" h={150} />
      <View style={styles.row}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} w={72} h={72} />
        ))}
      </View>
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} w={104} h={160} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: space.lg, gap: space.lg },
  row: { flexDirection: 'row', gap: space.md },
});
