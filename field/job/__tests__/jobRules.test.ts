/*
 * Checks the job rules as plain functions, without a screen or a backend. Handovers decide the
 * leg, the leg with the arrival and the pending count decides the step, and a refused answer
 * becomes a sentence. The jobs and handovers are partial objects cast to the full types, so a rule
 * that begins to read another field would find undefined here. The time is passed in as a number,
 * which keeps the lock minutes exact.
 */
import type { HandoverView, Job } from '../../../lib/fleet/records';
import { branchRefusalText, currentLeg, drivePoints, refusalText, stepIndex, stepLabel } from '../jobRules';

/**
 * It says arrived at A throughout, which shows that the leg follows the used codes and not the
 * job's status.
 */
const pickup = { type: 'pickup', legs: ['A', 'B'], status: 'arrived', arrivedLeg: 'A' } as Job;
const drop = { type: 'drop', legs: ['C', 'D'] } as Job;
const used = (leg: HandoverView['leg']) => ({ leg, status: 'used' }) as HandoverView;

// A leg without a handover counts as not used, so with only A used the search stops at B. With
// both used it finds nothing and falls back to the second leg.
describe('the leg and the step', () => {
  test.each([
    ['no handovers: the first leg', pickup, [], 'A'],
    ['leg A used while the job still says arrived at A: leg B', pickup, [used('A')], 'B'],
    ['both used: the second leg', pickup, [used('A'), used('B')], 'B'],
    ['a delivery after leg C', drop, [used('C')], 'D'],
  ] as const)('%s', (_n, job, handovers, leg) => {
    expect(currentLeg(job, handovers)).toBe(leg);
  });

  // Steps count from zero, so 1 is the second bar. The pending count matters only on leg A after
  // arrival, where it separates step 2 from step 3.
  test.each([
    ['A', false, true, 1],
    ['A', true, true, 2],
    ['A', true, false, 3],
    ['B', false, false, 4],
    ['B', true, false, 5],
    ['C', false, false, 1],
    ['C', true, false, 2],
    ['D', false, false, 3],
    ['D', true, false, 4],
  ] as const)('leg %s, arrived %s, count pending %s: step %i', (leg, arrived, pending, step) => {
    expect(stepIndex(leg, arrived, pending)).toBe(step);
  });

  test('the bar reads its step out of the job type’s count', () => {
    expect(stepLabel(pickup, 4)).toBe('Step 5 of 6: At store');
    expect(stepLabel(drop, 3)).toBe('Step 4 of 5: At customer');
  });
});

describe('refused codes', () => {
  const NOW = 1_000_000;
  // One millisecond past 14 minutes rounds up to 15. Without an end time the third argument, 1, is
  // used, which also checks the singular "minute".
  test.each([
    [{ reason: 'wrong_code', attemptsLeft: 1 }, 'Wrong code — 1 attempt left'],
    [{ reason: 'wrong_code', attemptsLeft: 3 }, 'Wrong code — 3 attempts left'],
    [{ reason: 'escalated' }, 'Locked. The fleet team must resolve this handover.'],
    [{ reason: 'not_arrived' }, 'Tap Arrived first.'],
    [{ reason: 'used' }, 'Not accepted (used)'],
    // The lock's real length: from the answer's end time, partial minutes whole…
    [
      { reason: 'locked', lockedUntil: NOW + 14 * 60_000 + 1 },
      'Too many attempts — locked for 15 minutes. The fleet team has been alerted.',
    ],
    // …else the fleet's setting.
    [{ reason: 'locked' }, 'Too many attempts — locked for 1 minute. The fleet team has been alerted.'],
  ] as const)('%j', (result, text) => {
    expect(refusalText({ ok: false, ...result }, NOW, 1)).toBe(text);
  });

  // The branch has no sentence of its own for an escalated code, so that reason falls through to
  // the general one.
  test.each([
    [{ reason: 'wrong_code', attemptsLeft: 1 }, 'Wrong code. 1 tries left.'],
    [
      { reason: 'locked', lockedUntil: NOW + 20 * 60_000 },
      'Locked for 20 minutes. Ask the counter to confirm.',
    ],
    [{ reason: 'not_arrived' }, "Tap “I'm at the branch” first."],
    [{ reason: 'escalated' }, 'Not accepted (escalated)'],
  ] as const)('at the branch %j', (result, text) => {
    expect(branchRefusalText({ ok: false, ...result }, NOW)).toBe(text);
  });
});

// At the first point f is 1/8: latitude 18 + 0.8/8 = 18.1, plus 0.0003 × 7/8 = 0.0002625 north. At
// the last f is 1, so the northward shift is zero.
test('the demo drive: eight points, the first an eighth of the way and a little north, the last the door', () => {
  const points = drivePoints({ lat: 18, lng: 73 }, { lat: 18.8, lng: 73.8 });
  expect(points).toHaveLength(8);
  expect(points[0].lat).toBeCloseTo(18.1 + 0.0002625, 10);
  expect(points[0].lng).toBeCloseTo(73.1, 10);
  expect(points[7]).toEqual({ lat: 18.8, lng: 73.8, heading: 0 });
});
