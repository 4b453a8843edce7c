// What a server-only page shows before its own content: the demo note without a server, then
// "Loading…" until the first answer, or that first failure with a way to ask again.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';

export type LiveGateProps = {
  title: string;
  live: boolean;
  /** The sentence shown in demo mode instead of the page. */
  demo: string;
  loaded: boolean;
  error: string | null;
  onRetry: () => void;
  children: () => ReactNode;
};

export function LiveGate({ title, live, demo, loaded, error, onRetry, children }: LiveGateProps) {
  const { c } = useTheme();
  if (live && loaded) return <>{children()}</>;
  return (
    <AdminPage title={title}>
      {!live ? (
        <Panel>
          <T muted>{demo}</T>
        </Panel>
      ) : error === null ? (
        <T muted>Loading…</T>
      ) : (
        <Panel>
          <View style={styles.failed}>
            <T color={c.danger}>{error}</T>
            <Btn title="Try again" onPress={onRetry} />
          </View>
        </Panel>
      )}
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  failed: { gap: 12, alignItems: 'flex-start' },
});
