// What a route shows in its own place when it fails: a fault while its screen draws, or its code
// that could not be fetched. routeContext.ts gives it to every route as the router's error
// boundary, so the frame around the route (a console's menu, the tab bar) stays and the rest of
// the app goes on. "Try again" fetches again what failed to load and draws the route anew.
import type { ErrorBoundaryProps } from 'expo-router';
import React from 'react';
import { View } from 'react-native';
import { ErrorState } from '../kit';
import { retryFailedLoads } from '../lazyPart';
import { useTheme } from '../theme';

export const ROUTE_FAULT_TEXT = {
  // The live client's sentence when no reply could be had: a chunk fails to arrive for the same
  // reason (the web loader names its failure AsyncRequireError).
  notLoaded: "Can't reach Vellora right now. Check your internet connection and try again.",
  fault: 'This screen ran into a problem and could not be shown.',
} as const;

export function RouteFault({ error, retry }: ErrorBoundaryProps) {
  const { c } = useTheme();
  return (
    <View style={{ flex: 1, justifyContent: 'center', backgroundColor: c.bg }}>
      <ErrorState
        message={error?.name === 'AsyncRequireError' ? ROUTE_FAULT_TEXT.notLoaded : ROUTE_FAULT_TEXT.fault}
        onRetry={() => {
          retryFailedLoads();
          void retry();
        }}
      />
    </View>
  );
}
