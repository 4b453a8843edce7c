// The line a map's box shows until the map page has drawn over it (or its own notice that the
// map could not load): a slow or failing map script would otherwise leave a blank box for seconds.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';

export const MAP_PENDING_TEXT = 'Loading the map…';

export function MapPending() {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
      <T v="caption" muted>
        {MAP_PENDING_TEXT}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
