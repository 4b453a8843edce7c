// The demand screen's rules: times of day, the countdown, the curve's bars and the stored
// settings read as they are.
import { DEMAND_DEFAULT } from '../../../lib/demand';
import { barHeight, countdown, formProblem, readConfig, validTimeOfDay } from '../demand';

test.each([
  ['7:30', true],
  ['07:30', true],
  ['0:00', true],
  ['23:59', true],
  ['24:00', true],
  ['24:30', false],
  ['7:5', false],
  ['07.30', false],
  ['25:00', false],
  ['12:60', false],
  ['', false],
])('"%s" is a time of day: %s', (text, valid) => {
  expect(validTimeOfDay(text)).toBe(valid);
});

test.each([
  [5, 1000, '0:05'],
  [5, 1004, '0:01'],
  [300, 1000, '3:20'],
  [3600, 7200, '60:00'],
  [1, 1000, 'every second'],
])('a step of %i s at %i s shows %s', (step, now, shown) => {
  expect(countdown(step, now)).toBe(shown);
});

test.each([
  [0, 30, 2],
  [15, 30, 50],
  [30, 30, 100],
  // A stored maximum of 0 measures against 1.
  [0.5, 0, 50],
  [0, 0, 2],
])('a %s%% point against a maximum of %s stands %s%% high', (pct, max, height) => {
  expect(barHeight(pct, max)).toBe(height);
});

test('stored settings are shown as stored; missing or mistyped members take their defaults', () => {
  const read = readConfig({ minPct: 60, maxPct: 'lots', quietFrom: '7:5', tickSeconds: 0, seed: 9 });
  expect(read).toEqual({ ...DEMAND_DEFAULT, minPct: 60, quietFrom: '7:5', tickSeconds: 0, seed: 9 });
  expect(formProblem(read)).toBe('Discounts must be 0–50% and the minimum cannot be above the maximum');
  expect(readConfig(null)).toEqual(DEMAND_DEFAULT);
});
