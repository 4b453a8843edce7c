// What a signed-in account without the admin role sees instead of the console (drawn from the
// gate's chunk, with the shared kit's buttons).
import { useRouter } from 'expo-router';
import React from 'react';
import { Button, T } from '../../ui/kit';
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
      <Button title="Sign in with another account" onPress={() => void signOutQuietly()} />
      <Button title="Back to the app" kind="secondary" onPress={() => router.replace('/home')} />
    </Shell>
  );
}
