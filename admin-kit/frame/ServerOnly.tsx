// The two stand-ins of a page that lives on the shop's server: its note in demo mode, and
// "Loading…" or the first load's failure with a way to try again.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { dangerInk } from '../inks';
import { Btn } from '../controls/Btn';
import { AdminPage } from './AdminPage';
import { Panel } from './Panel';

export function DemoNote({ title, note }: { title: string; note: string }) {
  return (
    <AdminPage title={title}>
      <Panel>
        <T muted>{note}</T>
      </Panel>
    </AdminPage>
  );
}

export function FirstLoad({
  title,
  error,
  onRetry,
}: {
  title: string;
  error: string | null;
  onRetry: () => void;
}) {
  const { c, isDark } = useTheme();
  return (
    <AdminPage title={title}>
      {error ? (
        <Panel>
          <View style={styles.failed}>
            <T color={dangerInk(c, isDark)}>{error}</T>
            <Btn title="Try again" onPress={onRetry} />
          </View>
        </Panel>
      ) : (
        <T muted>Loading…</T>
      )}
    </AdminPage>
  );
}

/** The sentence of a failed later load, above a page that keeps working. */
export function LoadError({ error }: { error: string | null }) {
  const { c, isDark } = useTheme();
  if (!error) return null;
  return (
    <Panel>
      <T color={dangerInk(c, isDark)}>{error}</T>
    </Panel>
  );
}

const styles = StyleSheet.create({
  failed: { gap: 12, alignItems: 'flex-start' },
});
