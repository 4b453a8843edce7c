// A page whose data has not come yet: "Loading…", or the failure's sentence and "Try again".
import React from 'react';
import { StyleSheet } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { dangerInk } from '../inks';

export type FirstLoadProps = { title: string; error: string | null; onRetry: () => void };

export function FirstLoad({ title, error, onRetry }: FirstLoadProps) {
  const { c, isDark } = useTheme();
  return (
    <AdminPage title={title}>
      {error ? (
        <Panel>
          <T color={dangerInk(c, isDark)}>{error}</T>
          <Btn title="Try again" onPress={onRetry} style={styles.retry} />
        </Panel>
      ) : (
        <T muted>Loading…</T>
      )}
    </AdminPage>
  );
}

const styles = StyleSheet.create({ retry: { alignSelf: 'flex-start' } });
