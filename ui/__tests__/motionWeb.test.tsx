// The browser forms of the motion layer, imported directly: timed changes of an animated value
// frame by frame, their ends reported as the widgets expect, the CSS a transform becomes, and the
// pan recognised from pointer samples with the library's activation rules and release speed.
import {
  SharedValue,
  ReduceMotion,
  transformCss,
  withDelay,
  withSequence,
  withTiming,
  type Animation,
} from '../anim.web';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, PAN, PanTracker, type PanEvent } from '../gesture.web';

// The tests move the clock by hand, so the fake timers must be in place before any change starts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs `animation` on a fresh value from `from`; what it wrote and how it ended. */
function play(animation: Animation, from = 0) {
  const value = new SharedValue(from);
  // Collects each report of an end, so a test can check that it came exactly once as well as what
  // it said.
  const ends: boolean[] = [];
  const stop = animation.start(
    () => value.value,
    (v) => (value.value = v),
    (finished) => ends.push(finished),
  );
  return { value, ends, stop };
}

describe('timed changes', () => {
  test('a linear change passes the middle at half time and lands exactly, reported finished', () => {
    const done = jest.fn();
    const run = play(withTiming(100, { duration: 200, easing: (t) => t }, done));
    jest.advanceTimersByTime(100);
    // A frame need not fall exactly on 100 ms, so the middle is checked as a band around 50.
    expect(run.value.value).toBeGreaterThan(40);
    expect(run.value.value).toBeLessThan(60);
    // 250 ms in all, 50 past the duration, leaves room for the last frame, which has to write
    // exactly 100.
    jest.advanceTimersByTime(150);
    expect(run.value.value).toBe(100);
    expect(run.ends).toEqual([true]);
    expect(done).toHaveBeenCalledWith(true);
  });

  test.each([
    ['no duration', { duration: 0 }],
    ['reduced motion', { duration: 300, reduceMotion: ReduceMotion.Always }],
  ])('%s: the value lands at once and the end is still reported finished', (_name, config) => {
    // The clock is not advanced: the value and the report must both be there when `start` returns,
    // so the end callback can run before the caller holds the stop function.
    const run = play(withTiming(1, config));
    expect(run.value.value).toBe(1);
    expect(run.ends).toEqual([true]);
  });

  test('stopped halfway: the value stays where it stood, the end reported once, unfinished', () => {
    const done = jest.fn();
    const run = play(withTiming(100, { duration: 200, easing: (t) => t }, done));
    jest.advanceTimersByTime(100);
    run.stop();
    const stood = run.value.value;
    jest.advanceTimersByTime(500);
    // Stopping a change that has already ended must report nothing; the single [false] below
    // covers both calls.
    run.stop();
    expect(run.value.value).toBe(stood);
    expect(done.mock.calls).toEqual([[false]]);
  });

  test('a new value set on a running one stops it there', () => {
    const done = jest.fn();
    const value = new SharedValue(0);
    value.set(withTiming(100, { duration: 200 }, done));
    jest.advanceTimersByTime(50);
    // The change is at 50 of its 200 ms. Were it not stopped, its later frames would write over
    // the 7.
    value.set(7);
    jest.advanceTimersByTime(500);
    expect(value.value).toBe(7);
    expect(done).toHaveBeenCalledWith(false);
  });

  test('a sequence plays its steps in turn; a delay waits before its change starts', () => {
    const run = play(
      withSequence(withTiming(10, { duration: 100 }), withDelay(200, withTiming(-5, { duration: 100 }))),
    );
    // The steps run from 0 to 100 ms (to 10), 100 to 300 (waiting) and 300 to 400 (to −5). The
    // checks fall at 150, 300 and 500 ms, the last with 100 ms to spare for frames.
    jest.advanceTimersByTime(150);
    expect(run.value.value).toBe(10);
    jest.advanceTimersByTime(150);
    expect(run.value.value).toBe(10);
    jest.advanceTimersByTime(200);
    expect(run.value.value).toBe(-5);
    // The sequence reports one end for the whole, not one for each step.
    expect(run.ends).toEqual([true]);
  });

  test('a delayed change stopped before it began is reported unfinished and never moves', () => {
    const done = jest.fn();
    const run = play(withDelay(300, withTiming(1, { duration: 100 }, done)));
    // The inner change has not started, yet its own callback must hear of the stop too, as must
    // the end of the delay around it.
    run.stop();
    jest.advanceTimersByTime(1000);
    expect(run.value.value).toBe(0);
    expect(done).toHaveBeenCalledWith(false);
    expect(run.ends).toEqual([false]);
  });

  test('listeners hear every change of the value and nothing when it stays', () => {
    const value = new SharedValue(1);
    const heard = jest.fn();
    const off = value.subscribe(heard);
    // Writing the 1 it already holds is silent, 2 is heard, and 3 comes after the listener left:
    // one call in all.
    value.value = 1;
    value.value = 2;
    off();
    value.value = 3;
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

// A translation's number gains px, a scale stays bare and a string passes as it is. The order of
// the list is kept, because in CSS the order of transform functions changes the result.
test.each<[Record<string, number | string>[], string]>([
  [[{ translateY: 25 }], 'translateY(25px)'],
  [[{ translateX: -4 }, { scale: 0.5 }], 'translateX(-4px) scale(0.5)'],
  [[{ rotate: '45deg' }], 'rotate(45deg)'],
])('transform %j is written as %s', (transform, css) => {
  expect(transformCss(transform)).toBe(css);
});

describe('the pan', () => {
  function track(configure: (g: ReturnType<typeof Gesture.Pan>) => void) {
    const seen: [string, PanEvent][] = [];
    const gesture = Gesture.Pan()
      .onBegin((e) => seen.push(['begin', e]))
      .onUpdate((e) => seen.push(['update', e]))
      .onEnd((e) => seen.push(['end', e]));
    configure(gesture);
    return { gesture, seen, kinds: () => seen.map(([k]) => k) };
  }

  test('without a rule of its own it takes over after the library’s 10 points of travel', () => {
    const t = track(() => undefined);
    const pan = new PanTracker(t.gesture, 0, 0, 0);
    pan.move(6, 0, 10);
    // Travel is the straight distance from the press, not the length of the path: 6 points across
    // and then 9.5 down from the start are each under 10, though the pointer has moved further
    // than that in total.
    pan.move(0, PAN.defaultMinDistance - 0.5, 20);
    expect(t.kinds()).toEqual(['begin']);
    // 6 across and 8 down make √(36 + 64) = 10, so reaching the distance exactly is enough.
    pan.move(6, 8, 30);
    expect(t.kinds()).toEqual(['begin', 'update']);
    expect(t.seen[1][1]).toMatchObject({ translationX: 6, translationY: 8, absoluteX: 6, absoluteY: 8 });
  });

  // An x rule replaces the default distance: 19 across with 40 down is well over 10 points of
  // travel and still does not take over. A single number gives the direction by its sign, a pair
  // gives a bound on each side.
  test.each<[string, number | number[], [number, number], boolean]>([
    ['past 20 to the right', 20, [21, 0], true],
    ['not yet 20 to the right', 20, [19, 40], false],
    ['a leftward rule ignores the right', -20, [30, 0], false],
    ['a leftward rule takes over past −20', -20, [-21, 0], true],
    ['a range takes over on either side', [-10, 10], [-11, 0], true],
  ])('an x rule, %s', (_name, rule, [x, y], takesOver) => {
    const t = track((g) => g.activeOffsetX(rule));
    // The press is at 100, 100 so that the rule is tested on the offset from it: 19 to the right
    // is position 119, which a rule on raw positions would wrongly let through.
    const pan = new PanTracker(t.gesture, 100, 100, 0);
    pan.move(100 + x, 100 + y, 16);
    expect(t.kinds().includes('update')).toBe(takesOver);
  });

  test('the release speed is measured over the last 100 ms of movement', () => {
    const t = track((g) => g.activeOffsetX(5));
    const pan = new PanTracker(t.gesture, 0, 0, 0);
    pan.move(10, 0, 100);
    // Slow at first, then 300 points in the last 100 ms: 3,000 points a second.
    pan.move(20, 0, 500);
    pan.move(320, 0, 600);
    pan.release(320, 0, 600);
    const end = t.seen.find(([k]) => k === 'end')![1];
    // The translation covers the whole drag and the speed only its tail: averaged from the press
    // it would be 320 points in 0.6 s, about 533 a second.
    expect(end.translationX).toBe(320);
    expect(end.velocityX).toBeCloseTo(3000, 0);
    expect(end.velocityY).toBe(0);
  });

  test.each([
    ['a tap (released before taking over)', (pan: PanTracker) => pan.release(2, 0, 50), ['begin']],
    [
      'a pointer the browser took away ends the pan where it stood',
      (pan: PanTracker) => {
        // 30 points is past the default distance, so the pan has taken over and `cancel` owes the
        // handlers an end. The tap above never took over and gets none.
        pan.move(30, 0, 50);
        pan.cancel();
      },
      ['begin', 'update', 'end'],
    ],
  ])('%s', (_name, act, kinds) => {
    const t = track(() => undefined);
    act(new PanTracker(t.gesture, 0, 0, 0));
    expect(t.kinds()).toEqual(kinds);
  });

  /**
   * A row inside the detector, its pointer handlers as the browser would call them: `at(x)` is
   * a pointer event at x, pressed on a button inside the row or on the row itself.
   */
  function detected(pressed: 'a button inside' | 'the row itself') {
    const t = track((g) => g.activeOffsetX([-10, 10]));
    render(
      <GestureDetector gesture={t.gesture}>
        <View testID="row" />
      </GestureDetector>,
    );
    // Plain objects play the DOM nodes: `closest` gives the button pressed, or null on the row
    // itself, and `contains` tells whether that button lies inside the dragged area.
    const button = { role: 'button' };
    const setPointerCapture = jest.fn();
    const area = { setPointerCapture, contains: (node: unknown) => node === button };
    const target = { closest: () => (pressed === 'a button inside' ? button : null) };
    const at = (clientX: number) => ({
      clientX,
      clientY: 0,
      pointerId: 7,
      button: 0,
      currentTarget: area,
      target,
    });
    // The handlers are read from the row's own props, so the detector has to put them on its
    // child.
    return { t, row: screen.getByTestId('row').props, at, setPointerCapture };
  }

  test('a press on a button inside is held only once the pan takes over, so a tap still reaches it', () => {
    const { row, at, setPointerCapture } = detected('a button inside');
    row.onPointerDown(at(0));
    // 4 points is inside the range of −10 to 10. Capturing now would send the rest of the press to
    // the row, and the button would lose its tap.
    row.onPointerMove(at(4));
    expect(setPointerCapture).not.toHaveBeenCalled();
    row.onPointerMove(at(-20));
    // A further move after the pan took over must not capture again: one call, with pointer id 7.
    row.onPointerMove(at(-30));
    expect(setPointerCapture.mock.calls).toEqual([[7]]);
  });

  test('a press on the dragged area itself is held at once, so a quick drag cannot outrun it', () => {
    const { row, at, setPointerCapture } = detected('the row itself');
    row.onPointerDown(at(0));
    // With no button under the press there is no tap to protect, so the capture comes before any
    // move.
    expect(setPointerCapture.mock.calls).toEqual([[7]]);
  });

  test('a press on a button that leaves before the pan took over ends there: a later hover drags nothing', () => {
    const { t, row, at } = detected('a button inside');
    row.onPointerDown(at(0));
    row.onPointerMove(at(5));
    // Without a capture, a release outside the row would not reach it, so leaving has to end the
    // press. Otherwise the move to −40, past the range, would count as a drag.
    row.onPointerLeave(at(5));
    row.onPointerMove(at(-40));
    expect(t.kinds()).toEqual(['begin']);
  });
});
