// Every partner screen shares one stack that rises into place; the app's opening effects arrive
// in a chunk of their own beside it.
import { Stack } from 'expo-router';
import React, { lazy, Suspense } from 'react';
import { useTheme } from '../../ui/theme';

const Shell = lazy(() => import('../../field/entry/PartnerShell').then((m) => ({ default: m.PartnerShell })));

export default function PartnerLayout() {
  const { c } = useTheme();
  return (
    <>
      <Suspense fallback={null}>
        <Shell />
      </Suspense>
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
