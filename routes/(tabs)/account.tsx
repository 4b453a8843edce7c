// The account tab: who is signed in, and signing in or out.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import { setUser, useSession } from '../../lib/stores/session';
import { Header } from '../../ui/Header';
import { Button, Card, Empty, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';

/**
 * The session store's user alone decides what is drawn: the profile card with its log-out button,
 * or the login prompt. Signing out therefore needs no navigation, because clearing that user makes
 * this same screen switch over.
 */
export default function Account() {
  const { c } = useTheme();
  const router = useRouter();
  const user = useSession((s) => s.user);
  // Held here rather than in the button, so it outlives the button when the signed-in half is
  // replaced.
  const [leaving, setLeaving] = useState(false);

  const signOut = async () => {
    setLeaving(true);
    await api.signOut();
    // Runs only once the sign-out call has resolved, so the profile and its loading button stay up
    // until then.
    setUser(null);
    // Needed although the button has just gone: a later login on this mounted screen would
    // otherwise show it still loading.
    setLeaving(false);
  };

  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <Header title="Account" back={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {user ? (
          <>
            <Card style={styles.card}>
              <T v="h3" w="heavy">
                {user.name}
              </T>
              <T muted>{user.email}</T>
              {user.phone ? <T muted>{user.phone}</T> : null}
            </Card>
            <Button kind="ghost" title="Log out" loading={leaving} onPress={() => void signOut()} />
          </>
        ) : (
          <Empty
            emoji="👤"
            title="You're not logged in"
            body="Log in to book pickups and follow your orders."
            action={<Button title="Log in" onPress={() => router.push('/auth?next=/account')} />}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 160 },
  card: { gap: 2 },
});
