// Deleting one's own account, behind a typed confirmation word so it never happens by a slip.
import { useRouter } from 'expo-router';
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { api } from '../../lib/api';
import type { Api } from '../../lib/facade-types';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { Header } from '../Header';
import { Button, T } from '../kit';
import { font, radius, space, useTheme } from '../theme';
import { errorText } from '../../lib/errorText';

/**
 * The typed text must equal this exactly, so "delete" or "DELETE " with a trailing space leaves
 * the button disabled. The prompt and the field's label spell the word out themselves and have to
 * change along with it.
 */
export const CONFIRM_WORD = 'DELETE';

/**
 * The screen needs a single call from the backend, so a caller can pass any object with
 * `deleteAccount` in place of the live client.
 */
export function DeleteAccountScreen({ backend = api }: { backend?: Pick<Api, 'deleteAccount'> }) {
  const { c } = useTheme();
  const router = useRouter();
  const setUser = useSession((s) => s.setUser);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` shows only from the next render; a second press in between
  // is stopped by this one.
  const running = useRef(false);

  const confirm = async () => {
    if (running.current || typed !== CONFIRM_WORD) return;
    running.current = true;
    setBusy(true);
    try {
      // The session is cleared only after the deletion resolves. A rejection jumps to the catch,
      // which leaves the user signed in and the typed word in place for another attempt.
      await backend.deleteAccount();
      setUser(null);
      toast('Your account has been deleted', 'info');
      // Replacing the route keeps this screen out of the history, so going back does not return to
      // it.
      router.replace('/partner');
    } catch (failure) {
      toast(errorText(failure), 'err');
    } finally {
      // Runs after success and failure alike; without it one failed request would block every
      // later press.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <Header title="Delete my account" />
      <View style={styles.column}>
        <T v="title" w="heavy">
          This permanently deletes your account
        </T>
        <T muted>
          We remove your profile, saved addresses, wallet and notification tokens. Order and invoice records
          are kept anonymised for as long as tax law requires. Active orders should be completed or cancelled
          first.
        </T>
        <T muted>Type DELETE to confirm.</T>
        <TextInput
          accessibilityLabel="Type DELETE to confirm"
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[
            styles.input,
            { borderColor: c.border, backgroundColor: c.surface, color: c.text, fontFamily: font.regular },
          ]}
        />
        <Button
          kind="danger"
          title="Delete my account"
          disabled={typed !== CONFIRM_WORD}
          loading={busy}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: space.lg, gap: space.md },
  input: { height: 50, borderRadius: radius.md, borderWidth: 1.5, fontSize: 16, paddingHorizontal: space.md },
});
