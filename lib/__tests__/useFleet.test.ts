// The fleet polling hook over the live client's shared fleet tick, with fake timers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { makePolls } from '../live/polls';

/**
 * Read through a function each time the app state is asked for, so a test moves the app to the
 * background by assigning here.
 */
let mockAppState = 'active';
const mockPolls = makePolls(async () => ({}), { appState: () => mockAppState });
// Jest lifts this call above the declarations and lets its factory name outside variables only if
// they start with `mock`. The arrow function looks up `mockPolls` when the hook subscribes, by
// which time it has been assigned.
jest.mock('../fleet', () => ({
  fleet: { subscribe: (listener: () => void) => mockPolls.subscribeFleet(listener) },
}));

// Loaded after the mock so the hook joins the tick above.
const { useFleet, useNow, cached, remember } = require('../useFleet') as typeof import('../useFleet');
const { setUser } = require('../stores/session') as typeof import('../stores/session');

/** The account the cache entries below are written for. */
const PARTNER = {
  id: 'u-partner',
  email: 'p@example.com',
  name: 'Ravi',
  phone: '',
  role: 'partner',
} as const;

/** A load whose answers the test settles by hand. */
function manualLoad<T>() {
  // Kept in call order, so `settle(1, …)` answers the second load. Settling an index before that
  // load has started fails.
  const pending: { resolve: (v: T) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // Settling inside `act` lets the hook's promise callbacks and state updates finish before the
  // test looks at the result.
  const settle = async (i: number, outcome: T | Error) => {
    await act(async () => {
      if (outcome instanceof Error) pending[i].reject(outcome);
      else pending[i].resolve(outcome);
    });
  };
  return { load, settle, pending };
}

/**
 * Lets waiting promise callbacks and their renders finish without moving the fake clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let keyNo = 0;
/** A cache key no other test has touched, so the process-wide memory table starts empty. */
const freshKey = (name: string) => `${name}:${++keyNo}:${Date.now()}`;

beforeEach(() => {
  jest.useFakeTimers();
  mockAppState = 'active';
  // Stored cache entries carry the account's id, so someone has to be signed in. Setting it before
  // each test also undoes a sign-out or change of account in an earlier one.
  setUser({ ...PARTNER, referralCode: 'R1', wallet: 0 });
});
afterEach(() => jest.useRealTimers());

describe('useFleet', () => {
  test('signals and reloads while a load runs make one more load after it; period ticks none', async () => {
    const { load, settle } = manualLoad<number>();
    const { result } = renderHook(() => useFleet(load, [], 1000));
    expect(load).toHaveBeenCalledTimes(1);
    // Three of the hook's own 1000 ms periods pass while the first load is still open, and none of
    // them starts another.
    await advance(3000);
    expect(load).toHaveBeenCalledTimes(1);
    // The signal and the reload both arrive during the load. They are remembered as one request,
    // so a single load follows, not two.
    mockPolls.fleetBump();
    act(() => result.current.reload());
    expect(load).toHaveBeenCalledTimes(1);
    // The first answer is shown straight away, and its arrival is also what starts the waiting
    // load.
    await settle(0, 7);
    expect(result.current.data).toBe(7);
    expect(load).toHaveBeenCalledTimes(2);
    await settle(1, 8);
    expect(result.current.data).toBe(8);
    // With no load running, the hook's own period starts loads again.
    await advance(1000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a failure keeps the last data beside the error; the next success clears the error', async () => {
    const { load, settle } = manualLoad<string[]>();
    const { result } = renderHook(() => useFleet(load));
    await settle(0, ['job-1']);
    act(() => result.current.reload());
    await settle(
      1,
      new Error("Can't reach Vellora right now. Check your internet connection and try again."),
    );
    // Data and error stand side by side, so a screen can keep its list while it shows the message.
    expect(result.current).toMatchObject({
      data: ['job-1'],
      error: "Can't reach Vellora right now. Check your internet connection and try again.",
    });
    act(() => result.current.reload());
    await settle(2, ['job-1', 'job-2']);
    expect(result.current).toMatchObject({ data: ['job-1', 'job-2'], error: null });
  });

  test('a first load that fails without a cache leaves no data and the message', async () => {
    const { load, settle } = manualLoad<number>();
    const { result } = renderHook(() => useFleet(load));
    await settle(0, new Error('Partner not found'));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBe('Partner not found');
  });

  test('every open hook reloads on the one shared 3 s tick; the tick stops with the last hook', async () => {
    const a = jest.fn(async () => 'a');
    const b = jest.fn(async () => 'b');
    const first = renderHook(() => useFleet(a));
    const second = renderHook(() => useFleet(b));
    await flush();
    // Stopping at 2999 ms and then stepping one more pins the shared tick at exactly 3000 ms, for
    // both hooks together.
    await advance(2999);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    await advance(1);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2]);
    first.unmount();
    second.unmount();
    // Three more ticks would fall in this time if the timer had outlived the last hook.
    await advance(9000);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2]);
  });

  test('with period 0 there is no timer of its own; its own period adds one', async () => {
    const plainLoad = jest.fn(async () => 1);
    const timedLoad = jest.fn(async () => 2);
    const plain = renderHook(() => useFleet(plainLoad, [], 0));
    const timed = renderHook(() => useFleet(timedLoad, [], 2000));
    await flush();
    // At 2000 ms only the timed hook's own period has come round, so the counts are 1 and 2. At
    // 3000 ms the shared tick adds one to each, giving 2 and 3.
    await advance(2000);
    expect([plainLoad.mock.calls.length, timedLoad.mock.calls.length]).toEqual([1, 2]);
    await advance(1000);
    expect([plainLoad.mock.calls.length, timedLoad.mock.calls.length]).toEqual([2, 3]);
    plain.unmount();
    timed.unmount();
  });

  test('in the background the shared tick loads nothing; back in front it loads within 3 s', async () => {
    const load = jest.fn(async () => 1);
    const { unmount } = renderHook(() => useFleet(load));
    await flush();
    mockAppState = 'background';
    await advance(9000);
    // A change signal in the background is held back like the tick; neither it nor the 9 seconds
    // before it causes a load.
    mockPolls.fleetBump();
    expect(load).toHaveBeenCalledTimes(1);
    mockAppState = 'active';
    await advance(3000);
    expect(load).toHaveBeenCalledTimes(2);
    unmount();
  });

  test('an answer that did not change does not redraw the screen', async () => {
    let renders = 0;
    const load = async () => ({ jobs: ['j1'] });
    const { unmount } = renderHook(() => {
      renders++;
      return useFleet(load);
    });
    await flush();
    // Each load returns a new object with equal content, so the hook has to compare by content.
    // Comparing references would redraw on each of the three ticks that follow.
    const settled = renders;
    await advance(9000);
    expect(renders).toBe(settled);
    unmount();
  });

  test('after a restart a keyed screen shows the stored value at once, and the network error', async () => {
    const key = freshKey('active');
    // Written straight to storage, past the hook, so the memory table knows nothing of the key, as
    // after a restart.
    await AsyncStorage.setItem(`ff:u-partner:${key}`, JSON.stringify({ id: 'j1', status: 'assigned' }));
    const { load, settle } = manualLoad<unknown>();
    const { result } = renderHook(() => useFleet(load, [], 0, key));
    await flush();
    // The load is still open here, so this value can only have come from the device.
    expect(result.current.data).toEqual({ id: 'j1', status: 'assigned' });
    await settle(
      0,
      new Error("Can't reach Vellora right now. Check your internet connection and try again."),
    );
    expect(result.current.data).toEqual({ id: 'j1', status: 'assigned' });
    expect(result.current.error).toMatch(/^Can't reach Vellora/);
  });

  test('a cache read that arrives after the first load never replaces the loaded data', async () => {
    const key = freshKey('settings');
    await AsyncStorage.setItem(`ff:u-partner:${key}`, JSON.stringify({ offerTimeoutS: 10 }));
    const getItem = AsyncStorage.getItem as jest.Mock;
    let releaseRead: () => void = () => {};
    // Holds the next storage read open until `releaseRead` is called. That function does nothing
    // until the hook has begun the read, because the real one is assigned inside the promise.
    getItem.mockImplementationOnce(
      (k: string) =>
        new Promise((resolve) => {
          releaseRead = () =>
            resolve(k === `ff:u-partner:${key}` ? JSON.stringify({ offerTimeoutS: 10 }) : null);
        }),
    );
    const { result } = renderHook(() => useFleet(async () => ({ offerTimeoutS: 30 }), [], 0, key));
    await flush();
    // The load has answered with 30 while the cache read is still waiting with 10.
    expect(result.current.data).toEqual({ offerTimeoutS: 30 });
    // The older 10 arrives last and has to be dropped, or the screen would go back to a stale
    // setting.
    await act(async () => releaseRead());
    expect(result.current.data).toEqual({ offerTimeoutS: 30 });
  });

  test('a result is kept under its key in memory and on the device, no value as null', async () => {
    const key = freshKey('detail');
    // JSON has no form for `undefined`, so an empty result is stored as null. That keeps "loaded,
    // nothing there" apart from a missing entry, for which `cached` gives undefined.
    const { result } = renderHook(() => useFleet(async () => undefined, [], 0, key));
    await flush();
    expect(result.current.error).toBeNull();
    expect(await AsyncStorage.getItem(`ff:u-partner:${key}`)).toBe('null');
    await expect(cached(key)).resolves.toBeNull();
    const later = renderHook(() => useFleet(async () => 5, [], 0, key));
    // Checked before anything is flushed, so the null comes from memory on the first render, ahead
    // of any storage read.
    expect(later.result.current.data).toBeNull();
    await flush();
    expect(later.result.current.data).toBe(5);
  });

  test('switching from job A to job B while A loads: B loads at once, A is stored as A and never shown', async () => {
    // The job screen after "Accept": the detail's inputs change while its first load runs.
    const keyA = `active:${freshKey('A')}`;
    const keyB = `active:${freshKey('B')}`;
    const answers: Record<string, ReturnType<typeof manualLoad<string>>> = {
      A: manualLoad<string>(),
      B: manualLoad<string>(),
    };
    const { result, rerender } = renderHook(
      ({ job }: { job: 'A' | 'B' }) => useFleet(answers[job].load, [job], 0, job === 'A' ? keyA : keyB),
      { initialProps: { job: 'A' } },
    );
    // Changed inputs do not wait for the running load as a reload does: B's load starts while A's
    // is still open.
    rerender({ job: 'B' });
    expect(answers.B.load).toHaveBeenCalledTimes(1);
    await answers.B.settle(0, 'job B');
    expect(result.current.data).toBe('job B');
    // A answers after B. Its result belongs under the key it was started with, and must neither
    // appear on screen nor land under B's key.
    await answers.A.settle(0, 'job A');
    expect(result.current.data).toBe('job B');
    expect(await cached(keyA)).toBe('job A');
    expect(await cached(keyB)).toBe('job B');
  });
});

describe('cached and remember', () => {
  test('remember writes "ff:", the account and the key in the background; cached reads it back', async () => {
    const key = freshKey('pay');
    remember(key, { amount: 412 });
    // `remember` is not awaited, so the write has to be given time to finish before storage is
    // read.
    await flush();
    expect(await AsyncStorage.getItem(`ff:u-partner:${key}`)).toBe('{"amount":412}');
    await expect(cached(key)).resolves.toEqual({ amount: 412 });
  });

  // A missing entry and a broken one both resolve to undefined, so a damaged cache behaves like an
  // empty one and does not reject.
  test.each([
    ['missing', null],
    ['not JSON', '{oops'],
  ])('a %s entry gives nothing', async (_name, stored) => {
    const key = freshKey('me');
    if (stored !== null) await AsyncStorage.setItem(`ff:u-partner:${key}`, stored);
    await expect(cached(key)).resolves.toBeUndefined();
  });

  test('another account signing in on the device never reads the entry, and nobody signed in keeps none', async () => {
    const key = freshKey('me');
    remember(key, { partner: { status: 'verified' } });
    await flush();
    // A different id leads to a different storage name, so the partner's entry stays on the device
    // but is not found.
    setUser({ ...PARTNER, id: 'u-customer', role: 'customer', referralCode: 'C1', wallet: 0 });
    await expect(cached(key)).resolves.toBeUndefined();
    setUser(null);
    await expect(cached(key)).resolves.toBeUndefined();
    // With nobody signed in there is no account to store under. The key filter below finds only
    // the partner's earlier entry, so nothing was written under another name.
    remember(key, 'written while signed out');
    await flush();
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.endsWith(key))).toEqual([`ff:u-partner:${key}`]);
    setUser({ ...PARTNER, referralCode: 'R1', wallet: 0 });
    // Signing out hid the entry without deleting it, and the signed-out write did not replace its
    // value.
    await expect(cached(key)).resolves.toEqual({ partner: { status: 'verified' } });
  });
});

describe('useNow', () => {
  test('with period 500 the time changes twice a second', async () => {
    const { result } = renderHook(() => useNow(500));
    // A set keeps distinct values only, so a size of 3 means the starting time and both later
    // readings all differ.
    const seen = new Set([result.current]);
    await advance(500);
    seen.add(result.current);
    await advance(500);
    seen.add(result.current);
    expect(seen.size).toBe(3);
  });
});
