// Backend calls of the admin pages: the busy key while they run, and the toasts after.
import { act, renderHook } from '@testing-library/react-native';
import { useToast } from '../../lib/stores/toast';
import { useBusy } from '../useBusy';

const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);

beforeEach(() => useToast.setState({ toasts: [] }));

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('busy holds the key while the task runs; a success message is toasted and the result returned', async () => {
  const { result } = renderHook(() => useBusy());
  const task = deferred<number>();
  let answer: Promise<number | undefined>;
  act(() => {
    answer = result.current.run('save', () => task.promise, 'Saved');
  });
  expect(result.current.busy).toBe('save');
  await act(async () => task.resolve(42));
  await expect(answer!).resolves.toBe(42);
  expect(result.current.busy).toBeNull();
  expect(toasts()).toEqual([['Saved', 'ok']]);
});

test('a success without a message toasts nothing', async () => {
  const { result } = renderHook(() => useBusy());
  await act(async () => {
    await expect(result.current.run('load', async () => 'x')).resolves.toBe('x');
  });
  expect(toasts()).toEqual([]);
});

test.each([
  ['its own message', new Error('Coupon code already exists'), 'Coupon code already exists'],
  ['no message', new Error(''), 'Something went wrong'],
  ['a thrown value that is not an error', { code: 500 }, 'Something went wrong'],
])('a failure with %s is toasted as an error and goes no further', async (_, failure, text) => {
  const { result } = renderHook(() => useBusy());
  await act(async () => {
    await expect(result.current.run('save', () => Promise.reject(failure), 'Saved')).resolves.toBeUndefined();
  });
  expect(result.current.busy).toBeNull();
  expect(toasts()).toEqual([[text, 'err']]);
});

test('two tasks at once: busy holds the newer key, and the end of either clears it', async () => {
  const { result } = renderHook(() => useBusy());
  const first = deferred<void>();
  const second = deferred<void>();
  act(() => {
    void result.current.run('a', () => first.promise);
    void result.current.run('b', () => second.promise);
  });
  expect(result.current.busy).toBe('b');
  await act(async () => first.resolve());
  expect(result.current.busy).toBeNull();
  await act(async () => second.resolve());
  expect(result.current.busy).toBeNull();
});
