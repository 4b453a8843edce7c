// The console's own sign-in card. It is drawn from the gate's small chunk, before the console's
// code is fetched, so it takes its button from the shared kit.
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Animated } from '../../ui/anim';
import { api } from '../../lib/api';
import { errorText } from '../../lib/errorText';
import { setUser } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { Button, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { font, useTheme } from '../../ui/theme';
import { knownDemoAdminCaption, loadDemoAdminCaption } from './demoAccount';
import { SIGN_IN_TEXTS, signInProblem, welcomeText } from './signIn';
import { Shell } from './Shell';

/**
 * Keeps the form's text in state and runs the sign-in from it. The enter key in either entry and
 * the button all call `submit`, which checks the entries locally, sends them through `api.signIn`
 * and hands the returned user to the session store. The card does not navigate: AdminGate reads
 * that store and draws the next screen. A local problem and a failed request share the single
 * `message` line. The demo caption loads on its own path and does not hold up the form.
 */
type EntryProps = Omit<TextInputProps, 'style'> & { label: string; right?: ReactNode };

/** One labelled entry of the card; its label is its accessible name. */
function Entry({ label, right, ...input }: EntryProps) {
  const { c } = useTheme();
  return (
    <View style={styles.field}>
      <T v="caption" w="semibold" muted>
        {label}
      </T>
      <View style={[styles.box, { borderColor: c.n300, backgroundColor: c.surface }]}>
        <TextInput
          {...input}
          accessibilityLabel={label}
          autoCapitalize="none"
          placeholderTextColor={c.textFaint}
          style={[styles.entry, { color: c.text, fontFamily: font.regular }]}
        />
        {right}
      </View>
    </View>
  );
}

/**
 * The sign-in card; `onSending` hears each sign-in sent, so what follows it (the console's code)
 * can be fetched meanwhile.
 */
export function AdminSignIn({ onSending }: { onSending?: () => void }) {
  const { c } = useTheme();
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // A caption that is already known is drawn in the first render. `undefined`, which the effect
  // below reads as not known yet, becomes null here, so nothing is drawn for it.
  const [demoCaption, setDemoCaption] = useState(() => knownDemoAdminCaption() ?? null);
  // A second enter key while a request runs must not send it twice; state lags one render.
  const running = useRef(false);

  useEffect(() => {
    // The comparison is with `undefined` alone: a known null is an answer too and is not asked for
    // again.
    if (api.mode !== 'demo' || knownDemoAdminCaption() !== undefined) return;
    // Cleared on unmount, so a caption that arrives after the card has gone sets no state.
    let open = true;
    // A failed load is swallowed: the caption just stays away and the form works without it.
    loadDemoAdminCaption().then(
      (caption) => open && setDemoCaption(caption),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  const submit = async () => {
    if (running.current) return;
    // Runs before `running` is set, so refused entries leave the form free for the next attempt.
    const problem = signInProblem(email, password);
    if (problem) {
      setMessage(problem);
      return;
    }
    // Set before the first `await`, so a second call in the same tick already stops at the check
    // above.
    running.current = true;
    // Called only once the entries pass the local check, and before the request is awaited, so the
    // fetch runs beside it.
    onSending?.();
    // Takes the old message away while the request runs; the same failure again then mounts the
    // alert afresh.
    setMessage('');
    setBusy(true);
    try {
      // Blanks around the e-mail are dropped, but the password goes as typed, since a blank can be
      // part of it.
      const user = await api.signIn(email.trim(), password);
      // The store is filled for every role, because the gate needs the user to choose between the
      // console and the no-access card. Only an admin is welcomed.
      setUser(user);
      if (user.role === 'admin') toast(welcomeText(user.name), 'ok');
    } catch (error) {
      // The entries are not cleared, so a typing slip can be corrected in place.
      setMessage(errorText(error, SIGN_IN_TEXTS.failed));
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block `submit`
      // for as long as the card is mounted.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Shell>
      <View>
        <T v="h2" w="heavy" heading={1}>
          Admin sign in
        </T>
        <T muted>Manage orders, products, prices and offers.</T>
      </View>
      <Entry
        label="Email"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => void submit()}
        placeholder="owner@example.com"
        keyboardType="email-address"
        autoComplete="email"
      />
      <Entry
        label="Password"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void submit()}
        placeholder="Password"
        secureTextEntry={!shown}
        autoComplete="current-password"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            onPress={() => setShown((s) => !s)}
            style={styles.show}
          >
            <T v="caption" w="bold" color={c.primaryDark}>
              {shown ? 'Hide' : 'Show'}
            </T>
          </Pressable>
        }
      />
      {message ? (
        <Animated.View entering={enter.fade}>
          <T color={c.danger} accessibilityLiveRegion="assertive" role="alert">
            {message}
          </T>
        </Animated.View>
      ) : null}
      <Button title="Sign in" loading={busy} onPress={() => void submit()} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Forgot your password? Reset it here"
        onPress={() => router.push('/auth?next=/admin')}
        style={styles.link}
      >
        <T muted center>
          Forgot your password?{' '}
          <T w="bold" color={c.primaryDark}>
            Reset it here
          </T>
        </T>
      </Pressable>
      {demoCaption && api.mode === 'demo' ? (
        <T v="caption" muted center>
          {demoCaption}
        </T>
      ) : null}
    </Shell>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  box: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  entry: { flex: 1, minWidth: 0, height: '100%', fontSize: 16, paddingVertical: 0 },
  show: { minWidth: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center' },
});
