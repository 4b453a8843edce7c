// With fingerprint unlock on, the customer's tabs stay covered when the app opens until the
// fingerprint (or the phone's own fallback) confirms. A device that has lost its sensor or its
// enrolled fingers lets the customer in: nothing could unlock it, and the switch shows why.
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApp, useAppRestored } from '../../lib/stores/app';
import { Button, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { biometricSupport, confirmBiometric } from './biometric';
import { isUnlocked, markUnlocked } from './unlock';

type Gate = 'checking' | 'locked' | 'open';

export function BiometricGate({ children }: { children?: ReactNode }) {
  const { c } = useTheme();
  const restored = useAppRestored();
  const wanted = useApp((s) => s.biometric);
  const [gate, setGate] = useState<Gate>('checking');
  const [asking, setAsking] = useState(false);

  const ask = useCallback(async () => {
    setAsking(true);
    const ok = await confirmBiometric('Unlock Vellora Laundry');
    setAsking(false);
    if (ok) {
      markUnlocked();
      setGate('open');
    } else setGate('locked');
  }, []);

  // Switched off (or already unlocked in this run): nothing to ask.
  const open = gate === 'open' || isUnlocked() || (restored && !wanted);

  useEffect(() => {
    if (open || gate !== 'checking' || !restored) return;
    let live = true;
    void biometricSupport().then((support) => {
      if (!live) return;
      if (support.state === 'ready') void ask();
      else {
        markUnlocked();
        setGate('open');
      }
    });
    return () => {
      live = false;
    };
  }, [open, gate, restored, ask]);

  if (open) return <>{children}</>;
  return (
    <View style={[styles.lock, { backgroundColor: c.bg }]}>
      {gate === 'locked' ? (
        <>
          <T v="h2" w="heavy" center heading={1}>
            Vellora Laundry is locked
          </T>
          <T muted center>
            Use your fingerprint to open the app.
          </T>
          <Button title="Unlock" loading={asking} onPress={() => void ask()} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lock: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space.xl },
});
