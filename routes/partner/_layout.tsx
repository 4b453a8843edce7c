// Every partner screen shares one stack that rises into place; the app's opening effects load
// with the partner screens.
import { Stack } from 'expo-router';
import React from 'react';
import { lazyScreen } from '../../ui/lazyScreen';
import { useTheme } from '../../ui/theme';

const Shell = lazyScreen(
  () => import('../../field/entry/PartnerShell'),
  (m) => m.PartnerShell,
);

export default function PartnerLayout() {
  const { c } = useTheme();
  return (
    <>
      <Shell />
      <Stack
        screenOptions={{
          headerShown: false,
          animation: 'fade_from_bottom',
          contentStyle: { backgroundColor: c.bg },
        }}
      />
    </>
  );
}
