// A small status tag. Its tints are fixed colours: they read the same on both palettes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { brand, light, useTheme, type Palette } from '../../ui/theme';
import { dangerInk, okInk, warnInk } from '../inks';

export type BadgeTone = 'ok' | 'warn' | 'danger' | 'muted' | 'info';

export type BadgeProps = { label: string; tone?: BadgeTone };

function toneLook(tone: BadgeTone, c: Palette, isDark: boolean): { bg: string; ink: string } {
  switch (tone) {
    case 'ok':
      return { bg: c.successSoft, ink: okInk(c, isDark) };
    case 'warn':
      return { bg: hexTint(light.warning, 0.12), ink: warnInk(c, isDark) };
    case 'danger':
      return { bg: hexTint(light.danger, 0.1), ink: dangerInk(c, isDark) };
    case 'info':
      return { bg: hexTint(brand.navy, 0.08), ink: c.text };
    default:
      return { bg: c.n100, ink: c.textMuted };
  }
}

function hexTint(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

export function Badge({ label, tone = 'muted' }: BadgeProps) {
  const { c, isDark } = useTheme();
  const l = toneLook(tone, c, isDark);
  return (
    <View style={[styles.badge, { backgroundColor: l.bg }]} testID={`badge-${tone}`}>
      <T v="micro" w="bold" color={l.ink} style={styles.label} numberOfLines={1}>
        {label.toUpperCase()}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  label: { letterSpacing: 0.3 },
});
