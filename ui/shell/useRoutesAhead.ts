// While someone is signed in, the routes they are sure to need next are fetched ahead
// (routesAhead.ts, loaded only then, so no first load carries it). Each fetch ends itself once
// it has succeeded.
import { useEffect } from 'react';
import { useSession } from '../../lib/stores/session';

export function useRoutesAhead(): void {
  const role = useSession((s) => s.user?.role);
  useEffect(() => {
    if (role)
      import('./routesAhead').then(
        (ahead) => ahead.fetchRoutesAhead(role),
        () => undefined,
      );
  }, [role]);
}
