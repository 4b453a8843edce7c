// The one sign-in screen of every front-end: create an account, log in, ask for a reset link,
// choose a new password from that link.
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '../../lib/api';
import type { Api } from '../../lib/facade-types';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { Animated, useAnimatedStyle, useSharedValue, withSequence, withTiming } from '../anim';
import { haptic } from '../haptic';
import { Button, GlassCard, T } from '../kit';
import { enter } from '../motion';
import { brand, space, useTheme } from '../theme';
import {
  AUTH_TEXT,
  EMPTY_VALUES,
  landingPath,
  paramText,
  referralToSend,
  validate,
  welcomeText,
  type AuthErrors,
  type AuthMode,
  type AuthValues,
  type FieldKey,
} from './authRules';
import { Field, type FieldSettings } from './Field';
import { errorText } from '../../lib/errorText';
import { TEXT_LIMITS, type TextLimit } from '../../lib/textLimits';

export type AuthBackend = Pick<Api, 'signIn' | 'signUp' | 'resetPassword' | 'completeReset'>;

const SUBTITLE_LOG_IN = 'Log in to book your pickup. Browsing stays open to everyone.';

const MODES: Record<AuthMode, { title: string; sub: string; fields: FieldKey[]; button: string }> = {
  up: {
    title: 'Create your account',
    sub: SUBTITLE_LOG_IN,
    fields: ['name', 'email', 'password', 'phone', 'referralCode'],
    button: 'Create account',
  },
  in: { title: 'Welcome back', sub: SUBTITLE_LOG_IN, fields: ['email', 'password'], button: 'Log in' },
  forgot: {
    title: 'Reset password',
    sub: "We'll email you a reset link.",
    fields: ['email'],
    button: 'Send reset link',
  },
  reset: {
    title: 'Choose a new password',
    sub: 'At least 8 characters, with letters and a number.',
    fields: ['password', 'confirm'],
    button: 'Save new password',
  },
};

/** Sideways shake of a refused form: each offset held for one step. */
const SHAKE = { offsets: [-10, 10, -8, 8, 0], stepMs: 60 } as const;

const ICON = require('../shell/app-icon.png') as number;

// A form reads best at a phone's width: in a wide window the column stays this wide, centred, and
// the back button and logo share one row so the whole card, to its last link, fits the window.
const FORM = { maxWidth: 440, wideFrom: 720 } as const;

function fieldSettings(
  key: FieldKey,
  mode: AuthMode,
  shown: boolean,
): { label: string; limit?: TextLimit } & FieldSettings {
  switch (key) {
    case 'name':
      return { label: 'Full name', autoComplete: 'name', limit: TEXT_LIMITS.name };
    case 'email':
      return { label: 'Email', keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' };
    case 'password':
      return {
        label: mode === 'reset' ? 'New password' : 'Password',
        secureTextEntry: !shown,
        autoCapitalize: 'none',
        autoComplete: mode === 'in' ? 'current-password' : 'new-password',
      };
    case 'confirm':
      return {
        label: 'Confirm new password',
        secureTextEntry: !shown,
        autoCapitalize: 'none',
        autoComplete: 'new-password',
      };
    case 'phone':
      return { label: 'Mobile number (for pickup calls)', keyboardType: 'phone-pad', autoComplete: 'tel' };
    case 'referralCode':
      return {
        label: 'Referral code (optional)',
        autoCapitalize: 'characters',
        autoCorrect: false,
        maxLength: 16,
      };
  }
}

export function AuthScreen({ backend = api }: { backend?: AuthBackend }) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const wide = useWindowDimensions().width >= FORM.wideFrom;
  const router = useRouter();
  const params = useLocalSearchParams<{ next?: string; ref?: string; reset?: string }>();
  const next = paramText(params.next);
  const resetToken = paramText(params.reset);
  const setUser = useSession((s) => s.setUser);

  const [mode, setMode] = useState<AuthMode>(resetToken ? 'reset' : 'up');
  const [values, setValues] = useState<AuthValues>(() => ({
    ...EMPTY_VALUES,
    referralCode: (paramText(params.ref) ?? '').toUpperCase(),
  }));
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<AuthErrors>({});
  // A second press while a request runs must not send it twice; state alone lags one render.
  const running = useRef(false);

  const shake = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.value }] }));

  const change = (key: FieldKey) => (text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
    setErrors((e) => {
      if (!e[key]) return e;
      const { [key]: _gone, ...rest } = e;
      return rest;
    });
  };

  const switchTo = (to: AuthMode, clearErrors: boolean) => {
    setMode(to);
    if (clearErrors) setErrors({});
  };

  const refuse = (found: AuthErrors) => {
    setErrors(found);
    haptic('error');
    shake.set(withSequence(...SHAKE.offsets.map((x) => withTiming(x, { duration: SHAKE.stepMs }))));
  };

  const submit = async () => {
    if (running.current) return;
    const found = validate(mode, values);
    if (Object.keys(found).length > 0) {
      refuse(found);
      return;
    }
    setErrors({});
    running.current = true;
    setBusy(true);
    try {
      if (mode === 'reset') {
        if (!backend.completeReset) throw new Error(AUTH_TEXT.noReset);
        await backend.completeReset(String(resetToken ?? ''), values.password);
        haptic('success');
        toast(AUTH_TEXT.resetDone, 'ok');
        setValues((v) => ({ ...v, password: '', confirm: '' }));
        setMode('in');
        router.setParams({ reset: undefined });
        return;
      }
      if (mode === 'forgot') {
        await backend.resetPassword(values.email);
        toast(AUTH_TEXT.linkSent, 'info');
        setMode('in');
        return;
      }
      const user =
        mode === 'up'
          ? await backend.signUp({
              name: values.name,
              email: values.email,
              password: values.password,
              phone: values.phone,
              ...(referralToSend(values.referralCode)
                ? { referralCode: referralToSend(values.referralCode) }
                : {}),
            })
          : await backend.signIn(values.email, values.password);
      setUser(user);
      haptic('success');
      toast(welcomeText(mode, user), 'ok');
      router.replace(landingPath(user, next));
    } catch (failure) {
      setErrors({ form: errorText(failure) });
      haptic('error');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const m = MODES[mode];
  const showHide = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      onPress={() => setShown((s) => !s)}
      hitSlop={8}
    >
      <T w="bold" color={c.primaryDark}>
        {shown ? 'Hide' : 'Show'}
      </T>
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[brand.navy, '#1B2D52', brand.orange]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1.2 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.disc} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingTop: insets.top + (wide ? space.lg : space.xl) }]}
      >
        <View style={wide ? styles.headRow : undefined}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
            style={styles.back}
          >
            <T v="h2" color="#fff">
              ‹
            </T>
          </Pressable>
          <Image
            source={ICON}
            accessibilityLabel="Vellora logo"
            style={wide ? styles.iconWide : styles.icon}
          />
        </View>
        <Animated.View entering={enter.up} style={shakeStyle}>
          <GlassCard style={[styles.card, { backgroundColor: withAlpha(c.surface, 0.95) }]}>
            <T v="h2" w="heavy" heading={1}>
              {m.title}
            </T>
            <T muted>{m.sub}</T>
            {m.fields.map((key) => {
              const { label, ...settings } = fieldSettings(key, mode, shown);
              return (
                <Field
                  key={key}
                  label={label}
                  value={values[key]}
                  onChange={change(key)}
                  error={errors[key]}
                  right={key === 'password' ? showHide : undefined}
                  {...settings}
                />
              );
            })}
            {errors.form ? (
              <T v="caption" color={c.danger} accessibilityLiveRegion="polite">
                {errors.form}
              </T>
            ) : null}
            <Button title={m.button} onPress={submit} loading={busy} />
            {mode === 'in' ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => switchTo('forgot', false)}
                style={styles.link}
              >
                <T w="bold" color={c.primaryDark}>
                  Forgot password?
                </T>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => switchTo(mode === 'up' ? 'in' : 'up', true)}
              style={styles.switchRow}
            >
              <T muted>{mode === 'up' ? 'Already have an account?' : 'New to Vellora?'}</T>
              <T w="bold" color={c.primaryDark}>
                {mode === 'up' ? 'Log in' : 'Sign up'}
              </T>
            </Pressable>
          </GlassCard>
        </Animated.View>
        <T v="caption" center color="rgba(255,255,255,0.75)">
          By continuing you agree to our Terms and Privacy Policy.
        </T>
      </ScrollView>
    </View>
  );
}

/** The palette gives opaque hex surfaces; the card lets a little of the gradient through. */
function withAlpha(hex: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: brand.navy },
  disc: {
    position: 'absolute',
    width: 300,
    height: 300,
    borderRadius: 150,
    right: -100,
    bottom: -80,
    backgroundColor: brand.orange,
    opacity: 0.35,
  },
  column: {
    width: '100%',
    maxWidth: FORM.maxWidth,
    alignSelf: 'center',
    paddingHorizontal: space.xl,
    paddingBottom: space.xl,
    gap: space.lg,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  back: { alignSelf: 'flex-start', minWidth: 48, minHeight: 48, justifyContent: 'center' },
  icon: { width: 96, height: 96, borderRadius: 24 },
  iconWide: { width: 64, height: 64, borderRadius: 16 },
  card: { padding: space.xl, gap: space.md },
  link: { alignSelf: 'center', paddingVertical: space.xs },
  switchRow: { flexDirection: 'row', justifyContent: 'center', gap: space.xs, paddingVertical: space.xs },
});
