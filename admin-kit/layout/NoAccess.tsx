// What a signed-in account without the admin role sees instead of the console.
import { useRouter } from 'expo-router';
import React from 'react';
import { StyleSheet } from 'react-native';
import { T } from '../../ui/kit';
import { Btn } from '../controls/Btn';
import { signOutQuietly } from './session';
import { Shell } from './Shell';

export function NoAccess({ email }: { email: string }) {
  const router = useRouter();
  return (
    <Shell>
      <T v="h2" w="heavy" heading={1}>
        No access
      </T>
      <T muted>
        You are signed in as <T w="bold">{email}</T>. This account is not an admin, so the back office is
        closed to it.
      </T>
      <T muted>Ask the owner to give this account admin access, or sign in with an admin account.</T>
      <Btn
        title="Sign in with another account"
        kind="primary"
        onPress={() => void signOutQuietly()}
        style={styles.big}
      />
      <Btn title="Back to the app" onPress={() => router.replace('/home')} style={styles.big} />
    </Shell>
  );
}

const styles = StyleSheet.create({ big: { minHeight: 48 } });
