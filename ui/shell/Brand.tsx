// The app icon and the back office's name, as the console's menu, top bar and sign-in card show
// them. Kept with the shell: both the console's sign-in and its frame draw it, from chunks of their own.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { T } from '../kit';

export const APP_ICON = require('./app-icon.png') as number;

export function AppIcon({ size }: { size: number }) {
  return (
    <Image
      source={APP_ICON}
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size, borderRadius: size / 4 }}
    />
  );
}

export function BrandBlock({ big }: { big?: boolean }) {
  return (
    <View style={styles.row}>
      <AppIcon size={big ? 48 : 36} />
      <View style={styles.names}>
        <T v={big ? 'h3' : 'body'} w="heavy" numberOfLines={1}>
          Vellora Laundry
        </T>
        <T v="caption" muted numberOfLines={1}>
          Back office
        </T>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flexShrink: 1 },
});
