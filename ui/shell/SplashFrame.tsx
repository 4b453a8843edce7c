// The brand splash at rest: logo over the wordmark on black. A pre-rendered web page shows it
// before any script has run, so it is static, reads nothing from the device and looks the same
// in light and dark; the start route's animated splash ends on this same frame.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brand } from '../tokens';
import { SplashLogo } from './SplashLogo';

/** The system's own faces: the app's face is not declared yet when this frame is first drawn. */
const SYSTEM_FACE = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export function SplashFrame() {
  return (
    <View style={splashStyles.screen} testID="splash-frame">
      <SplashLogo />
      <View style={splashStyles.words}>
        <Text style={[styles.name, styles.face]}>Vellora Laundry</Text>
        <Text style={[styles.tagline, styles.face]}>PREMIUM CARE · FAIR PRICES</Text>
      </View>
    </View>
  );
}

export const splashStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  words: { marginTop: 8, alignItems: 'center' },
});

const styles = StyleSheet.create({
  face: { fontFamily: SYSTEM_FACE, textAlign: 'center' },
  name: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: brand.cream },
  tagline: { fontSize: 12, lineHeight: 16, fontWeight: '600', color: brand.orange },
});
