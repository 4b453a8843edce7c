// Who is signed in, kept in memory. It counts as ready once it has been set at least once, by
// the start-up restore or by a sign-in or sign-out.
import { create } from 'zustand';
import type { User } from '../records';

export interface SessionState {
  user: User | null;
  ready: boolean;
  setUser(user: User | null): void;
}

export const useSession = create<SessionState>()((set) => ({
  user: null,
  ready: false,
  setUser: (user) => set({ user, ready: true }),
}));

export function setUser(user: User | null): void {
  useSession.getState().setUser(user);
}

export function currentUser(): User | null {
  return useSession.getState().user;
}

export function sessionReady(): boolean {
  return useSession.getState().ready;
}

/** Who is signed in, once the start-up restore (or a sign-in or sign-out) has told. */
export function sessionKnown(): Promise<User | null> {
  return new Promise((resolve) => {
    if (sessionReady()) {
      resolve(currentUser());
      return;
    }
    const stop = useSession.subscribe((s) => {
      if (!s.ready) return;
      stop();
      resolve(s.user);
    });
  });
}
