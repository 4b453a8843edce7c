// What a list tab shows before it has a list: a placeholder while the first load runs, the
// failure with a retry when it failed. Once a list has arrived, later failures keep it shown.
import React from 'react';
import { View } from 'react-native';
import type { FleetRead } from '../../lib/useFleet';
import { ErrorState, Skeleton } from '../../ui/kit';
import { space } from '../../ui/theme';

export function ListState({ read }: { read: Pick<FleetRead<unknown>, 'error' | 'reload'> }) {
  if (read.error !== null) return <ErrorState message={read.error} onRetry={read.reload} />;
  return (
    <View style={{ gap: space.md }}>
      <Skeleton w="100%" h={88} />
      <Skeleton w="100%" h={88} />
    </View>
  );
}
