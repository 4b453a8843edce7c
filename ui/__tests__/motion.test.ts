/*
 * Pins the motion settings as exact values: listEnter hands back the shared fade object itself,
 * checked by identity, up to row index 5 and undefined from 6, and timing swaps its 200 ms default
 * for the argument given.
 */
import { ReduceMotion } from 'react-native-reanimated';
import { duration, easing, enter, listEnter, timing } from '../motion';

describe('listEnter', () => {
  test.each([0, 1, 5])('row %i fades in', (i) => expect(listEnter(i)).toBe(enter.fade));
  test.each([6, 7, 200])('row %i simply shows', (i) => expect(listEnter(i)).toBeUndefined());
});

describe('timing', () => {
  test('without an argument: 200 ms on the decelerating curve, following the system setting', () => {
    expect(timing()).toEqual({ duration: 200, easing: easing.out, reduceMotion: ReduceMotion.System });
  });
  test('with 400: 400 ms', () => expect(timing(400).duration).toBe(400));
  test('the named durations', () => {
    expect(duration).toEqual({ press: 90, fast: 150, base: 200, sheet: 240, flash: 200 });
  });
});
