// The card everyone but the fleet team sees at "/fleet": the way to sign in as someone who may.
import { useRouter } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Empty } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

export const FLEET_SIGN_IN = '/auth?next=/fleet';

export function FleetGate() {
  const router = useRouter();
  const { c } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <Empty
        emoji="🛵"
        title="Fleet panel"
        body="Fleet admins only."
        action={<Button title="Log in" onPress={() => router.push(FLEET_SIGN_IN)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
});
