// Who sees the fleet console. The backend refuses the dispatcher's operations to anyone else
// anyway; this only decides what the screen shows.
import type { User } from '../../lib/records';

export const FLEET_ROLES: readonly User['role'][] = ['admin', 'fleet_admin'];

export const mayRunFleet = (user: User | null | undefined): boolean =>
  !!user && FLEET_ROLES.includes(user.role);
