// The page an editor shows until the catalogue is there: "Loading…", or the load's error with
// "Try again".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { Btn } from '../controls/Btn';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';

export const LOADING_TEXTS = { loading: 'Loading…', retry: 'Try again' } as const;

export function LoadingPage({
  title,
  error,
  onRetry,
}: {
  title: string;
  error: string | null;
  onRetry: () => void;
}) {
  return (
    <AdminPage title={title}>
      <Panel>
        {error ? (
          <View style={styles.gap}>
            <T>{error}</T>
            <Btn title={LOADING_TEXTS.retry} onPress={onRetry} />
          </View>
        ) : (
          <T muted>{LOADING_TEXTS.loading}</T>
        )}
      </Panel>
    </AdminPage>
  );
}

const styles = StyleSheet.create({ gap: { gap: 12, alignItems: 'flex-start' } });
