// Who may see the console: nobody signed in gets the sign-in card, an account without the admin
// role a note, and an admin the console's frame around the page.
import React, { type ReactNode } from 'react';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { lazyScreen, ScreenArriving } from '../../ui/shell/lazyScreen';
import { AdminSignIn } from './AdminSignIn';
import { NoAccess } from './NoAccess';
import { signOutQuietly } from './session';
import { SIGN_IN_TEXTS } from './signIn';

// The frame comes with the console's pages, in their chunk: the sign-in card does not wait for it.
const ConsoleFrame = lazyScreen(() => import('../console').then((m) => m.ConsoleFrame));

/** Starts fetching the console while the sign-in is on its way; a failure shows when it is drawn. */
function fetchConsoleAhead(): void {
  ConsoleFrame.fetchAhead?.().catch(() => undefined);
}

async function signOut(): Promise<void> {
  await signOutQuietly();
  toast(SIGN_IN_TEXTS.signedOut, 'ok');
}

export function AdminGate({ children }: { children?: ReactNode }) {
  const ready = useSession((s) => s.ready);
  const user = useSession((s) => s.user);
  if (!ready) return <ScreenArriving />;
  if (!user) return <AdminSignIn onSending={fetchConsoleAhead} />;
  if (user.role !== 'admin') return <NoAccess email={user.email} />;
  return (
    <ConsoleFrame email={user.email} onSignOut={signOut}>
      {children}
    </ConsoleFrame>
  );
}
