// Every partner screen shares one stack that rises into place; the app's opening effects arrive
// in a chunk of their own beside it.
import { Stack } from 'expo-router';
import React, { Suspense } from 'react';
import { lazyPart } from '../../ui/lazyPart';
import { useTheme } from '../../ui/theme';

const Shell = lazyPart(() => import('../../field/entry/PartnerShell').then((m) => m.PartnerShell));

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
