import { TOAST_LIMITS, toast, useToast } from '../toast';

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  useToast.setState({ toasts: [] });
});
afterEach(() => jest.useRealTimers());

const texts = () => useToast.getState().toasts.map((t) => `${t.tone}:${t.text}`);

describe('toasts', () => {
  test('the default tone is "ok" and a toast goes after 2600 ms', () => {
    toast('Saved');
    useToast.getState().show('Oops', 'err');
    expect(texts()).toEqual(['ok:Saved', 'err:Oops']);
    jest.advanceTimersByTime(TOAST_LIMITS.lifeMs - 1);
    expect(texts()).toEqual(['ok:Saved', 'err:Oops']);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  test('a fourth toast within 2.6 s pushes the oldest out at once', () => {
    ['one', 'two', 'three'].forEach((t) => toast(t, 'info'));
    jest.advanceTimersByTime(1000);
    toast('four', 'info');
    expect(texts()).toEqual(['info:two', 'info:three', 'info:four']);
    jest.advanceTimersByTime(1600);
    expect(texts()).toEqual(['info:four']);
  });

  test('two toasts with the same text both stand, each with its own id', () => {
    toast('Added');
    toast('Added');
    const [a, b] = useToast.getState().toasts;
    expect(texts()).toEqual(['ok:Added', 'ok:Added']);
    expect(a.id).not.toBe(b.id);
    expect(Math.floor(a.id)).toBe(1_700_000_000_000);
  });

  test('drop of a toast already gone changes nothing', () => {
    toast('x');
    const before = useToast.getState().toasts;
    useToast.getState().drop(42);
    expect(useToast.getState().toasts).toBe(before);
  });
});
