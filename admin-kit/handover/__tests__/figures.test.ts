// The handover screen's badges, tries, reveal window and row choice.
import type { HandoverLogEntry, Job } from '../../../lib/fleet/records';
import { handoverRows, legBadge, shownCode, triesText } from '../figures';

/**
 * A fixed moment passed in as `now`, so that the minutes and end times below do not depend on the
 * real clock.
 */
const NOW = 1_800_000_000_000;
/**
 * An active leg A of j1 with no tries and no lock; a case names only the fields it changes.
 */
const leg = (over: Partial<HandoverLogEntry> = {}): HandoverLogEntry => ({
  jobId: 'j1',
  orderCode: 'VL-1',
  leg: 'A',
  status: 'active',
  attempts: 0,
  lockCount: 0,
  lockedUntil: null,
  ...over,
});

// The cases follow the order of the checks in `legBadge`. An escalated leg that is also locked for
// a minute reads "Escalated", 9.5 minutes round up to 10, a lock that ended 1 ms ago no longer
// counts, and a status without wording of its own is shown as it is. The method "store" has no
// branch and takes the general "Done · code".
test.each([
  [{ status: 'used', method: 'override' }, ['Done · override', 'ok']],
  [{ status: 'used', method: 'qr' }, ['Done · QR', 'ok']],
  [{ status: 'used', method: 'store' }, ['Done · code', 'ok']],
  [{ status: 'escalated', lockedUntil: NOW + 60_000 }, ['Escalated', 'danger']],
  [{ lockedUntil: NOW + 9.5 * 60_000 }, ['Locked 10 min', 'danger']],
  [{ lockedUntil: NOW - 1 }, ['Waiting', 'info']],
  [{ status: 'expired' }, ['expired', 'muted']],
] as const)('%j reads %j', (over, badge) => {
  expect(legBadge(leg(over as Partial<HandoverLogEntry>), NOW)).toEqual(badge);
});

// No locks add nothing to the text, one is singular and two are plural, with the wrong tries held
// at 2.
test.each([
  [0, '2 wrong'],
  [1, '2 wrong · 1 lock'],
  [2, '2 wrong · 2 locks'],
])('%i locks', (lockCount, text) => expect(triesText(leg({ attempts: 2, lockCount }))).toBe(text));

// The end time itself is already too late: 59,999 ms in, the digits show, and at 60,000 ms they
// are gone. Leg B of the same job gets null even at the start.
test('digits show for their leg until their time, and only for it', () => {
  const r = { jobId: 'j1', leg: 'A' as const, code: '1234', until: NOW + 60_000 };
  expect(shownCode(r, 'j1', 'A', NOW + 59_999)).toBe('1234');
  expect(shownCode(r, 'j1', 'A', NOW + 60_000)).toBeNull();
  expect(shownCode(r, 'j1', 'B', NOW)).toBeNull();
});

// Job j2 is closed, so "active" leaves it out and "all" brings it back. Both codes belong to j1,
// which shows that a job without codes still gets a row.
test('the search finds the code or the customer in any case; "all" adds closed jobs', () => {
  const job = (id: string, code: string, name: string, status: Job['status']) =>
    ({ id, orderCode: code, status, type: 'pickup', address: { name } }) as Job;
  const jobs = [job('j1', 'VL-101', 'Asha Rao', 'assigned'), job('j2', 'VL-202', 'Vikram', 'completed')];
  // Given as B then A on purpose: the last check expects A before B.
  const codes = [leg({ leg: 'B' }), leg({ leg: 'A' })];
  expect(handoverRows(jobs, codes, [], 'active', '').map((r) => r.job.id)).toEqual(['j1']);
  expect(handoverRows(jobs, codes, [], 'all', '').map((r) => r.job.id)).toEqual(['j1', 'j2']);
  // Lower-case needles are tried against a mixed-case name here and an upper-case order code in
  // the next line.
  expect(handoverRows(jobs, codes, [], 'all', 'asha').map((r) => r.job.id)).toEqual(['j1']);
  expect(handoverRows(jobs, codes, [], 'all', 'vl-202').map((r) => r.job.id)).toEqual(['j2']);
  expect(handoverRows(jobs, codes, [], 'active', '')[0]!.legs.map((l) => l.leg)).toEqual(['A', 'B']);
});
