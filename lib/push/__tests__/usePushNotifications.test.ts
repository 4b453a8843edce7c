/*
 * Renders the hook against a scripted push and checks what reaches that fake's log as the session
 * store and the route change. The session is driven through the real store, the route through a
 * mocked `usePathname`. Each test assigns `mockPush` before rendering, and `settle()` is awaited
 * inside `act` so background work finishes before the expectations.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { User } from '../../records';
import { useSession } from '../../stores/session';
import { storage } from '../../storage';
import { PUSH_KEYS } from '../push';
import { usePushNotifications } from '../usePushNotifications';
import { fakePush } from './fakePush';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names start with `mock`.
 */
let mockPush: ReturnType<typeof fakePush>;
let mockPath = '/home';
jest.mock('../defaults', () => ({ sharedPush: () => mockPush }));
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));

beforeEach(() => {
  mockPath = '/home';
  useSession.setState({ user: null, ready: false });
});

test('mounted by the root: waits for the session, follows sign-in and route, cleans up', async () => {
  mockPush = fakePush({ permission: { status: 'undetermined', canAskAgain: true } });
  const hook = renderHook(() => usePushNotifications());
  await act(() => mockPush.settle());
  expect(mockPush.log.calls).toEqual([]);
  await expect(storage.get(PUSH_KEYS.opens)).resolves.toBe('1');

  await act(async () => {
    useSession.getState().setUser(null);
    await mockPush.settle();
  });
  // One start is counted and the home prompt needs two, so `/home` stays silent; `/success` below
  // ignores the count.
  expect(mockPush.log.dialogs).toEqual([]);

  mockPath = '/success/ord_1';
  hook.rerender({});
  await act(() => mockPush.settle());
  expect(mockPush.log.dialogs).toEqual(['Want a ping when we arrive?']);

  hook.unmount();
  expect(mockPush.listenerCount()).toBe(0);
});

test('a sign-in while mounted registers the device again', async () => {
  mockPush = fakePush();
  renderHook(() => usePushNotifications());
  await act(async () => {
    useSession.getState().setUser(null);
    await mockPush.settle();
  });
  await act(async () => {
    useSession.getState().setUser({ id: 'u1' } as User);
    await mockPush.settle();
  });
  expect(mockPush.actions()).toEqual(['registerPushToken', 'registerPushToken']);
});
