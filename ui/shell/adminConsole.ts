// Where the admin console's code comes from. The admin routes load it through this one lazy
// import, so a customer page never fetches it and the console's pages share one chunk of it.
import { Platform } from 'react-native';

export function loadAdminConsole(): Promise<typeof import('../../admin-kit/console')> {
  return import('../../admin-kit/console');
}

/**
 * Asks for the console's chunk at once when the page is an admin page: an admin page's layout
 * calls it when its module loads (before the first draw), so the download runs beside the
 * framework's start rather than after it, when the gate first draws. The router loads every
 * layout's module with any page, hence the test of the address. The phone (one bundle, nothing
 * to fetch) and the build's renderer skip it; a failure is left to the gate's own load, which
 * asks again.
 */
export function preloadAdminConsole(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const path = window.location?.pathname ?? '';
  if (path !== '/admin' && !path.startsWith('/admin/')) return;
  loadAdminConsole().catch(() => undefined);
}
