// Mounted once by the root layout: installs the listeners at once and waits for the session
// store's ready flag before it registers the device.
import { useEffect, useRef } from 'react';
import { usePathname } from 'expo-router';
import { useSession } from '../stores/session';
import { sharedPush } from './defaults';
import { startPush, type PushController } from './start';

export function usePushNotifications(): void {
  const path = usePathname();
  const ready = useSession((s) => s.ready);
  const userId = useSession((s) => s.user?.id ?? null);
  const controller = useRef<PushController | null>(null);

  // Declared first so it runs first: the later effects need the controller.
  useEffect(() => {
    const { deps, rules } = sharedPush();
    const started = startPush(deps, rules);
    controller.current = started;
    return () => {
      started.stop();
      controller.current = null;
    };
  }, []);

  useEffect(() => {
    controller.current?.sessionChanged({ ready, userId });
  }, [ready, userId]);

  useEffect(() => {
    controller.current?.pathChanged(path);
  }, [path]);
}
