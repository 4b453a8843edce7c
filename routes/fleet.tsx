// The fleet console, for the shop's administrators and fleet administrators only.
import React from 'react';
import { mayRunFleet } from '../field/fleet/access';
import { FleetConsole } from '../field/fleet/FleetConsole';
import { FleetGate } from '../field/fleet/FleetGate';
import { useSession } from '../lib/stores/session';

export default function Fleet() {
  const user = useSession((s) => s.user);
  return mayRunFleet(user) ? <FleetConsole /> : <FleetGate />;
}
