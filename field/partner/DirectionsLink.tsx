// "Open in Google Maps": two-wheeler directions to a point, in the maps app or its web page.
import React from 'react';
import { StyleSheet } from 'react-native';
import { openLink } from '../../lib/openLink';
import { Pressy, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { mapsLink } from './mapsLink';

export function DirectionsLink({ lat, lng }: { lat: number; lng: number }) {
  const { c } = useTheme();
  return (
    <Pressy accessibilityRole="link" onPress={() => void openLink(mapsLink(lat, lng))} style={styles.link}>
      <T w="semibold" color={c.primaryDark} style={styles.underline}>
        Open in Google Maps
      </T>
    </Pressy>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: space.sm },
  underline: { textDecorationLine: 'underline' },
});
