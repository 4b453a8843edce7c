// The states a live-server page shows before it has anything of its own: the sentence that it
// needs the server (demo mode), and "Loading…" or the first load's failure with "Try again".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { dangerInk } from '../inks';
import { AdminPage } from './AdminPage';
import { Panel } from './Panel';

type PageText = { title: string; subtitle?: string };

export function ServerOnlyPage({ title, subtitle, sentence }: PageText & { sentence: string }) {
  return (
    <AdminPage title={title} subtitle={subtitle}>
      <Panel>
        <T muted>{sentence}</T>
      </Panel>
    </AdminPage>
  );
}

export type FirstLoadPageProps = PageText & {
  error: string | null;
  onRetry: () => void;
  /** How the failure reads: in the danger colour, or muted. */
  tone?: 'danger' | 'muted';
};

export function FirstLoadPage({ title, subtitle, error, onRetry, tone = 'danger' }: FirstLoadPageProps) {
  const { c, isDark } = useTheme();
  return (
    <AdminPage title={title} subtitle={subtitle}>
      {error ? (
        <View style={styles.failed}>
          <T muted={tone === 'muted'} color={tone === 'danger' ? dangerInk(c, isDark) : undefined}>
            {error}
          </T>
          <Btn title="Try again" onPress={onRetry} />
        </View>
      ) : (
        <T muted>Loading…</T>
      )}
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  failed: { gap: 12, alignItems: 'flex-start' },
});
