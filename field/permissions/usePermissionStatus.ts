// The permission state for a screen: read on opening and each time the app comes back to the
// foreground, so a change made in the system settings shows at once. A failed read keeps the
// last known state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { PermissionStatus } from './perms';

export function usePermissionStatus(read: () => Promise<PermissionStatus>) {
  const [state, setState] = useState<PermissionStatus | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const load = () =>
      read().then(
        (next) => {
          if (mounted.current) setState(next);
        },
        () => undefined,
      );
    void load();
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') void load();
    });
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, [read]);

  const refresh = useCallback(async () => {
    try {
      const next = await read();
      if (mounted.current) setState(next);
    } catch {
      // The last known state stands.
    }
  }, [read]);

  return { state, refresh };
}
