// What stands behind the location sheet on a first run: the brand on black, nothing to go back to.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { brand } from '../../ui/theme';

export function FirstRunBackdrop() {
  return (
    <View style={styles.backdrop} pointerEvents="none">
      <T v="h1" w="heavy" color={brand.cream} center>
        Vellora
      </T>
      <T v="caption" w="bold" color={brand.orange} center>
        PREMIUM CARE · FAIR PRICES
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000000',
    paddingTop: 120,
    gap: 4,
  },
});
