// Waiting for the fleet team: moves on by itself once the partner is verified.
import { useRouter } from 'expo-router';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import { useFleet } from '../../lib/useFleet';
import { PENDING_MS, pendingView } from './pendingText';
import { Button, Empty } from '../../ui/kit';
import { space } from '../../ui/theme';

const loadMe = () => fleet.me();

/**
 * The first render already has text: while `me.data` is still undefined, `pendingView` answers
 * with the verifying title and no photo button.
 */
export function Pending() {
  const router = useRouter();
  const me = useFleet(loadMe, [], PENDING_MS);
  const view = pendingView(me.data);
  // The effect depends on the boolean, not on `view`, which is a new object on every render and
  // would run it each time. `replace` keeps the waiting screen out of the back history.
  useEffect(() => {
    if (view.verified) router.replace('/partner/home');
  }, [view.verified, router]);
  // "Check again" returns to the entry, where `decideEntry` chooses afresh, so a partner missing a
  // permission is sent there instead.
  return (
    <View style={styles.screen}>
      <Empty
        emoji="⏳"
        title={view.title}
        body={view.body}
        action={
          <View style={styles.actions}>
            {view.needsPhoto ? (
              <Button
                title="A document needs a new photo — fix it"
                onPress={() => router.push('/partner/profile')}
              />
            ) : null}
            <Button title="Check again" kind="ghost" onPress={() => router.replace('/partner')} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: space.xl },
  actions: { alignSelf: 'stretch', minWidth: 280, gap: space.md },
});
