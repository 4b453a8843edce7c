// A page has no system alert with buttons of its own: the browser's confirm box asks instead.
import type { Confirmation } from './confirmDialog';

export type { Confirmation } from './confirmDialog';

export function confirmDialog(d: Confirmation): Promise<boolean> {
  return Promise.resolve(typeof window !== 'undefined' && window.confirm(`${d.title}\n\n${d.text}`));
}
