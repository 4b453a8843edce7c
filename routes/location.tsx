// Route "/location": the pickup-place sheet; with `first` it is the step a new customer cannot skip.
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { View, StyleSheet } from 'react-native';
import { FirstRunBackdrop } from '../shop/location/FirstRunBackdrop';
import { LocationSheetContent } from '../shop/location/LocationSheet';
import { LazySheet } from '../ui/LazySheet';

export default function LocationSheet() {
  const { first } = useLocalSearchParams<{ first?: string }>();
  const firstRun = first !== undefined;
  return (
    <View style={styles.fill}>
      {firstRun ? <FirstRunBackdrop /> : null}
      <LazySheet locked={firstRun}>
        <LocationSheetContent />
      </LazySheet>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
