// Leaving the console's session: the backend is told, but the device forgets the account even
// when the backend cannot be reached.
import { api } from '../../lib/api';
import { setUser } from '../../lib/stores/session';

export async function signOutQuietly(): Promise<void> {
  try {
    await api.signOut();
  } catch {
    // Signing out never fails as seen from the console.
  }
  setUser(null);
}
