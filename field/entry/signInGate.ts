// A partner screen opened with nobody signed in (a bookmark, a notification tapped after a sign-
// out) goes to sign-in and comes back to the same screen, instead of waiting on fleet reads that
// can only be refused. The entry at "/partner" decides for itself.
import { useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { currentUser, useSession } from '../../lib/stores/session';

const ENTRY_PATH = '/partner';

/** The sign-in address that returns to `path` with its query. */
export function signInFor(path: string, params: Readonly<Record<string, unknown>>): string {
  const query = Object.entries(params)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  const next = query === '' ? path : `${path}?${query}`;
  return `/auth?next=${encodeURIComponent(next)}&partner=1`;
}

export function useSignedOutToSignIn(): void {
  const router = useRouter();
  const path = usePathname();
  const params = useGlobalSearchParams();
  const ready = useSession((s) => s.ready);
  const query = JSON.stringify(params);
  // Decided when a screen opens, not when the session ends on one: "Log out" leads on by itself.
  useEffect(() => {
    if (!ready || path === ENTRY_PATH || !path.startsWith(`${ENTRY_PATH}/`) || currentUser() !== null) return;
    router.replace(signInFor(path, JSON.parse(query) as Record<string, unknown>));
  }, [ready, path, query, router]);
}
