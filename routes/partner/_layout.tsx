// Every partner screen shares one stack that rises into place.
import { Stack } from 'expo-router';
import React from 'react';
import { usePartnerShell } from '../../field/entry/usePartnerShell';
import { useTheme } from '../../ui/theme';

export default function PartnerLayout() {
  const { c } = useTheme();
  usePartnerShell();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'fade_from_bottom',
        contentStyle: { backgroundColor: c.bg },
      }}
    />
  );
}
