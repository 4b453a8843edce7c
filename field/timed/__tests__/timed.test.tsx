import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionTimer, SLOW_TEXT } from '../ActionTimer';
import { countdown, useTimedAction } from '../useTimedAction';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useTimedAction', () => {
  test('two starts in the same moment run the action once; the refused one gives nothing', async () => {
    const { result } = renderHook(() => useTimedAction());
    const gate = deferred<string>();
    const action = jest.fn(() => gate.promise);
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = result.current.run(action);
      second = result.current.run(action);
    });
    await expect(second).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    expect(result.current.start).not.toBeNull();
    await act(async () => gate.resolve('arrived'));
    await expect(first).resolves.toBe('arrived');
    expect(result.current).toMatchObject({ busy: false, start: null });
  });

  test('a failing action passes its error on and clears busy as surely as a success', async () => {
    const { result } = renderHook(() => useTimedAction());
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = result.current.run(() => Promise.reject(new Error('You are 80 m away.')));
    });
    await act(async () => {
      await expect(outcome).rejects.toThrow('You are 80 m away.');
    });
    expect(result.current.busy).toBe(false);
    // The next start runs again.
    let again!: Promise<unknown>;
    act(() => {
      again = result.current.run(async () => 'ok');
    });
    await act(async () => {
      await expect(again).resolves.toBe('ok');
    });
  });
});

describe('the countdown', () => {
  test.each([
    [0, 15, false],
    [999, 15, false],
    [1_000, 14, false],
    [14_900, 1, false],
    [15_000, 0, true],
    [40_000, 0, true],
  ])('%i ms in: %i s left, slow %s', (ms, left, slow) => {
    expect(countdown(ms)).toEqual({ left, slow });
  });

  test('the timer shows nothing idle, counts down, and turns into the slow-network notice at 15 s', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const { rerender, toJSON } = render(<ActionTimer start={null} label="Checking your location" />);
      expect(toJSON()).toBeNull();
      rerender(<ActionTimer start={Date.now()} label="Checking your location" />);
      expect(screen.getByText('00:15')).toBeTruthy();
      expect(screen.getByText('Checking your location…')).toBeTruthy();
      act(() => jest.advanceTimersByTime(14_900));
      expect(screen.getByText('00:01')).toBeTruthy();
      expect(screen.getByLabelText('Checking your location, 1 seconds')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('00:00')).toBeTruthy();
      expect(screen.getByText(SLOW_TEXT)).toBeTruthy();
      expect(screen.getByLabelText('Slow network, still trying')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
