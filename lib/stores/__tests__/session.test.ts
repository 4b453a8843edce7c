import type { User } from '../../records';
import { currentUser, sessionReady, setUser, useSession } from '../session';

const asha: User = {
  id: 'u1',
  email: 'asha@example.com',
  name: 'Asha',
  phone: '',
  role: 'customer',
  referralCode: 'ASHA1',
  wallet: 0,
};

test('empty and not ready at start; ready after the first setUser; sign-out keeps it ready', () => {
  expect(useSession.getState()).toMatchObject({ user: null, ready: false });
  setUser(asha);
  expect(currentUser()).toEqual(asha);
  expect(sessionReady()).toBe(true);
  setUser(null);
  expect(useSession.getState()).toMatchObject({ user: null, ready: true });
});
