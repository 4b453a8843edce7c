// "Before you go online": each permission the job needs, granted one by one.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackgroundDisclosure } from './BackgroundDisclosure';
import { PermissionCard } from './PermissionCard';
import { allRequired, nextMissing, PERMS, request, status, type PermKey } from '../permissions';
import { usePermissionStatus } from './usePermissionStatus';
import { Button, haptic, T } from '../../ui/kit';
import { space } from '../../ui/theme';

export function Permissions() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { state, refresh } = usePermissionStatus(status);
  const [disclosure, setDisclosure] = useState(false);

  const grant = async (key: PermKey) => {
    if (key === 'background') {
      setDisclosure(true);
      return;
    }
    await request(key).catch(() => undefined);
    haptic('success');
    await refresh();
  };
  const askBackground = async () => {
    setDisclosure(false);
    await request('background').catch(() => undefined);
    await refresh();
  };

  const ready = state !== null && allRequired(state);
  const next = state ? nextMissing(state) : null;
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingTop: insets.top + space.xl, paddingBottom: space.xl }]}
      >
        <T v="h1" w="heavy" heading={1}>
          Before you go online
        </T>
        <T muted>
          Vellora Partner needs a few permissions to send you jobs and keep customers updated. Location is
          used only while you are online or on a job, and kept for 30 days.
        </T>
        {state
          ? PERMS.map((entry, i) => (
              <PermissionCard
                key={entry.key}
                entry={entry}
                index={i}
                granted={state[entry.key]}
                next={next === entry.key}
                onGrant={() => void grant(entry.key)}
              />
            ))
          : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + space.lg }]}>
        <Button
          title={ready ? 'Continue' : 'Grant the required permissions to continue'}
          disabled={!ready}
          onPress={() => router.replace('/partner')}
        />
      </View>
      <BackgroundDisclosure
        open={disclosure}
        onContinue={() => void askBackground()}
        onClose={() => setDisclosure(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.xl, gap: space.md },
  footer: { paddingHorizontal: space.xl, paddingTop: space.md },
});
