import { FLEET_CACHE_KEYS } from '../../../lib/fleetCache';
import { logOut } from '../logOut';

function run(fail: { online?: boolean; tracking?: boolean; signOut?: boolean }) {
  const steps: string[] = [];
  const step = (name: string, fails?: boolean) => async () => {
    steps.push(name);
    if (fails) throw new Error('Network request failed');
  };
  return logOut({
    setOnline: step('offline', fail.online),
    stopTracking: step('stop tracking', fail.tracking),
    signOut: step('sign out', fail.signOut),
    setUser: (u) => steps.push(`user ${u}`),
    remember: (k, v) => steps.push(`remember ${k}=${v}`),
    replace: (p) => steps.push(`go ${p}`),
  }).then(() => steps);
}

test.each([
  ['online', {}, '/partner'],
  ['with every call failing (no network)', { online: true, tracking: true, signOut: true }, '/partner'],
])('logging out %s stops tracking and leaves the session', async (_, fail, end) => {
  expect(await run(fail)).toEqual([
    'offline',
    'stop tracking',
    'sign out',
    `remember ${FLEET_CACHE_KEYS.me}=null`,
    'user null',
    `go ${end}`,
  ]);
});
