// A console list's three faces: "Loading…" while its first load runs, the failure with "Try
// again" when that load failed, and the list — or its empty state — only once a load succeeded.
// A list that failed to load is never drawn as an empty one ("Customers (0)"): that would report
// a failure as a shop without customers.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { dangerInk } from '../inks';

export type LoadedProps<T> = {
  /** The last good answer; null or undefined until a load succeeded. */
  data: T | null | undefined;
  error: string | null;
  onRetry: () => void;
  children: (data: T) => ReactNode;
};

export function Loaded<T>({ data, error, onRetry, children }: LoadedProps<T>) {
  if (data !== null && data !== undefined) return <>{children(data)}</>;
  if (error) return <LoadFailed error={error} onRetry={onRetry} />;
  return (
    <View style={styles.box}>
      <T muted>Loading…</T>
    </View>
  );
}

/** A failed load's sentence with the way on. */
export function LoadFailed({
  error,
  onRetry,
  tone = 'danger',
}: {
  error: string;
  onRetry: () => void;
  tone?: 'danger' | 'muted';
}) {
  const { c, isDark } = useTheme();
  return (
    <View style={[styles.box, styles.failed]}>
      <T muted={tone === 'muted'} color={tone === 'danger' ? dangerInk(c, isDark) : undefined}>
        {error}
      </T>
      <Btn title="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 4 },
  failed: { gap: 12, alignItems: 'flex-start' },
});
