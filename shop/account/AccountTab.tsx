// The account tab: who is signed in, the way to the account's screens, and the device
// preferences. Only the labels of the translation table follow the chosen language.
import { useRouter, type Href } from 'expo-router';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import { useCatalog } from '../../lib/catalogProvider';
import { openLink } from '../../lib/openLink';
import { rupees } from '../../lib/pricing';
import type { User } from '../../lib/records';
import { setPreferences, useApp, type AppLanguage, type ThemePreference } from '../../lib/stores/app';
import { setUser, useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { whatsappLink } from '../../lib/whatsapp';
import { Header } from '../../ui/Header';
import { okInk } from '../price/contrast';
import { Button, Card, T, haptic } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { ChoiceRow, LinkRow, RowList, SwitchRow } from './AccountRows';
import { toggleBio, toggleOffers, toggleOrders, useOrderPushCheck } from './accountSwitches';
import { useBiometricSupport } from './biometric';
import { useT } from './labels';

/**
 * Typing the list against ThemePreference makes the compiler reject a value the store does not
 * know, but it does not report one that is missing: a new preference shows up as a chip only once
 * it is added here.
 */
const THEMES: readonly { value: ThemePreference; label: string }[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];
/**
 * Each language is named in its own script and not passed through useT, so a customer can find
 * theirs whatever language the page is in at the moment.
 */
const LANGUAGES: readonly { value: AppLanguage; label: string }[] = [
  { value: 'en', label: 'English' },
  { value: 'hi', label: 'हिंदी' },
  { value: 'mr', label: 'मराठी' },
];

/**
 * The page has two shapes, decided by the session user. Without one, the login card takes the
 * profile's place and the orders list, the delete row and the log-out button are left out. The
 * messages row, the switches and the choices stay in both shapes, since their values come from the
 * app store and the device rather than from the user.
 */
export function AccountTab() {
  const { c, isDark } = useTheme();
  const t = useT();
  const router = useRouter();
  // The cast lets plain strings with a query, such as '/wallet?tab=plans', through the router's
  // typed paths. In exchange the compiler no longer checks them, so a renamed route has to be
  // followed up here by hand.
  const go = (path: string) => router.push(path as Href);
  const user = useSession((s) => s.user);
  const { catalog } = useCatalog();
  // Undefined while there is no catalog or it has no settings. The chat row is then left out, as
  // it is for an empty number.
  const whatsapp = catalog?.settings?.whatsapp;
  const notify = useApp((s) => s.notify);
  const biometric = useApp((s) => s.biometric);
  const theme = useApp((s) => s.theme);
  const lang = useApp((s) => s.lang);
  // Only the state 'none' hands its reason to the fingerprint switch. In any other state
  // disabledReason is undefined, which SwitchRow takes as movable.
  const bio = useBiometricSupport();
  // Called for its effect alone. Being a hook, it has to stay at this level, outside any
  // condition, so it runs whether or not somebody is signed in.
  useOrderPushCheck();

  // The order matters: the user is cleared only after signOut has resolved. If it rejects, the
  // lines below do not run, so the page keeps showing the account and no toast announces a logout.
  // Clearing the user is also what turns the page to its signed-out shape; there is no navigation.
  const logOut = async () => {
    await api.signOut();
    setUser(null);
    haptic('light');
    toast('Logged out', 'info');
  };

  // The switches and chips hold no state of their own. They show what the store says, so a toggle
  // that ends without changing notify or biometric leaves its switch in the old position.
  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <Header title={t('account')} back={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {user ? (
          <ProfileCard user={user} onPress={() => go('/profile')} />
        ) : (
          <LoginCard onPress={() => go('/auth?next=/account')} />
        )}
        {user?.role === 'admin' ? (
          <Button kind="secondary" title="Open admin dashboard" onPress={() => go('/admin')} />
        ) : null}
        {user ? (
          <RowList>
            <LinkRow emoji="🧾" label={t('orders')} onPress={() => go('/orders')} />
            <LinkRow emoji="📍" label={t('addresses')} onPress={() => go('/addresses')} />
            <LinkRow
              emoji="👛"
              label={t('wallet')}
              onPress={() => go('/wallet')}
              value={rupees(user.wallet)}
              valueColor={okInk(c, isDark)}
            />
            <LinkRow emoji="📅" label={t('plans')} onPress={() => go('/wallet?tab=plans')} />
          </RowList>
        ) : null}
        <RowList>
          <LinkRow emoji="📣" label="Offers & messages" onPress={() => go('/messages')} />
          <SwitchRow
            emoji="🔔"
            label={`${t('notifications')} · orders`}
            value={notify.orders}
            onChange={(on) => void toggleOrders(on)}
          />
          <SwitchRow
            emoji="🏷️"
            label={`${t('notifications')} · offers`}
            value={notify.offers}
            onChange={(on) => void toggleOffers(on)}
          />
          <SwitchRow
            emoji="🫆"
            label={t('biometric')}
            value={biometric}
            onChange={(on) => void toggleBio(on)}
            disabledReason={bio.state === 'none' ? bio.reason : undefined}
          />
          <ChoiceRow
            title={`🌓 ${t('darkMode')}`}
            choices={THEMES}
            value={theme}
            onChoose={(v) => setPreferences({ theme: v })}
          />
          <ChoiceRow
            title={`🗣️ ${t('language')}`}
            choices={LANGUAGES}
            value={lang}
            onChoose={(v) => setPreferences({ lang: v })}
          />
        </RowList>
        <RowList>
          <LinkRow emoji="💬" label={t('help')} onPress={() => go('/help')} />
          {whatsapp ? (
            <LinkRow
              emoji="🟢"
              label="Chat on WhatsApp"
              onPress={() => void openLink(whatsappLink(whatsapp)).catch(() => undefined)}
            />
          ) : null}
          <LinkRow emoji="🔒" label={t('privacy')} onPress={() => go('/legal?doc=privacy')} />
          <LinkRow emoji="📄" label={t('terms')} onPress={() => go('/legal?doc=terms')} />
          {user ? <LinkRow emoji="🗑️" label={t('delete')} onPress={() => go('/delete-account')} /> : null}
        </RowList>
        {user ? <Button kind="ghost" title={t('logout')} onPress={() => void logOut()} /> : null}
        <T v="caption" faint center>
          {`Vellora Laundry · Selmora City Phase 2 · v1.0.0${api.mode === 'demo' ? ' · demo data' : ''}`}
        </T>
      </ScrollView>
    </View>
  );
}

/**
 * The whole row is one button and "Edit ›" is only text inside it. The avatar letter comes from
 * the trimmed name, so "  asha" gives "A", and a blank name gives "?" because there is no first
 * character to take.
 */
function ProfileCard({ user, onPress }: { user: User; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Card>
      {/* Named by what it shows, so the spoken name matches the visible text (ending in "Edit"). */}
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.profile}>
        <View style={[styles.avatar, { backgroundColor: c.primaryFill }]}>
          <T v="h3" w="heavy" color={c.onPrimary}>
            {(user.name.trim()[0] ?? '?').toUpperCase()}
          </T>
        </View>
        <View style={styles.who}>
          <T w="heavy" numberOfLines={2}>
            {user.name}
          </T>
          <T v="caption" muted numberOfLines={1}>
            {user.email}
          </T>
          {user.phone ? (
            <T v="caption" faint>
              {user.phone}
            </T>
          ) : null}
        </View>
        <T v="caption" w="bold" color={c.primaryDark}>
          Edit ›
        </T>
      </Pressable>
    </Card>
  );
}

/**
 * Here only the button reacts to a press, not the card around it. The caller's path carries
 * next=/account.
 */
function LoginCard({ onPress }: { onPress: () => void }) {
  return (
    <Card style={styles.login}>
      <T v="h3" w="heavy">
        Log in for faster checkout
      </T>
      <T muted>Save addresses, track orders and reorder in one tap.</T>
      <Button title="Log in or sign up" onPress={onPress} />
    </Card>
  );
}

/**
 * The content needs its full width beside the centring, or the column would shrink to its widest
 * child. With the 720 cap, a window 1024 wide leaves 152 on either side. In the profile row, who
 * takes the space that is left, so a long name wraps instead of pushing "Edit" out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room at the end for the floating basket bar and the tab bar.
  content: {
    padding: space.lg,
    gap: space.md,
    paddingBottom: 160,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  profile: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, gap: 2 },
  login: { gap: space.sm },
});
