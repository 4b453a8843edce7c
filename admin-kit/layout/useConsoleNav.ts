// Moving between admin pages replaces the route, so the console keeps no history of its own;
// links that leave it push, so the back button returns to it.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { staysInConsole } from './menu';

export function useConsoleNav(): (path: string) => void {
  const router = useRouter();
  return useCallback(
    (path: string) => (staysInConsole(path) ? router.replace(path) : router.push(path)),
    [router],
  );
}
