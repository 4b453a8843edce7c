// What the console counts, draws and writes from the fleet lists.
import type {
  Earning,
  FleetEvent,
  HandoverView,
  Job,
  JobOffer,
  OverrideRequest,
} from '../../../lib/fleet/records';
import { job, partner } from '../__fixtures__/lists';
import { assignable, boardColumns, chipLabel, holderLine } from '../board';
import { eventLine, fleetCounts, fleetMarkers } from '../dashboard';
import {
  docsCaption,
  handoverStatusText,
  overrideSubject,
  overrideTitle,
  partnerCaption,
  proofCaption,
} from '../partnerLines';
import { payoutCsv, payoutRows } from '../payouts';

/**
 * Month 0 is January, so this is 6 January 2025, 06:30 UTC. The tested functions take the current
 * time as an argument, which lets locks and offers be written as offsets from this moment without
 * faking the clock.
 */
const NOW = Date.UTC(2025, 0, 6, 6, 30);

/**
 * An unlocked, active handover; `over` is spread last, so each test states only the fields it is
 * about.
 */
const view = (over: Partial<HandoverView> = {}): HandoverView => ({
  leg: 'A',
  status: 'active',
  attempts: 0,
  lockCount: 0,
  lockedUntil: null,
  ...over,
});

/**
 * Starts out pending and with an empty photo, which the proof caption below has to report as
 * missing.
 */
const request = (over: Partial<OverrideRequest> = {}): OverrideRequest => ({
  id: 'r1',
  jobId: 'j1',
  leg: 'A',
  partnerId: 'p1',
  reason: 'Customer has no phone',
  photo: '',
  status: 'pending',
  at: NOW,
  ...over,
});

describe('dashboard', () => {
  test('counters: offering and unassigned both find a partner; ended locks and decided requests do not count', () => {
    // Four jobs are in progress: 'at_store' is left out because `IN_PROGRESS` lacks it, although
    // the board puts it in its "In progress" column. Three handovers are troubled: the two
    // escalated ones, one of them with a lock already over, and the one whose lock ends 1 ms
    // ahead. The lock that ended a minute ago adds nothing despite its `lockCount` of 1.
    expect(
      fleetCounts(
        {
          partners: [partner({ isOnline: true }), partner({ userId: 'p2' })],
          jobs: [
            'assigned',
            'en_route',
            'arrived',
            'in_transit',
            'offering',
            'unassigned',
            'created',
            'at_store',
          ].map((status, i) => job({ id: `j${i}`, status: status as Job['status'] })),
          handovers: [
            view({ status: 'escalated' }),
            view({ lockedUntil: NOW + 1 }),
            view({ lockedUntil: NOW - 60_000, lockCount: 1 }),
            view({ status: 'escalated', lockedUntil: NOW - 1 }),
          ],
          overrides: [request(), request({ id: 'r2', status: 'approved' })],
        },
        NOW,
      ),
    ).toEqual({ online: 1, inProgress: 4, finding: 2, troubled: 3, overrides: 1 });
  });

  test('counters read 0 before the first answers', () => {
    // A list that has not arrived is undefined, and each counter falls back to an empty one
    // instead of throwing.
    expect(fleetCounts({}, NOW)).toEqual({ online: 0, inProgress: 0, finding: 0, troubled: 0, overrides: 0 });
  });

  test('markers: partners with a position by state, then working jobs, then unassigned ones; offering not drawn', () => {
    const pos = { lat: 18.5, lng: 73.7, heading: 0, at: NOW };
    // Asha is online but has only applied, so she must come out as 'pending': that status is
    // checked before `isOnline`. The last partner has no `pos` and gets no marker.
    const markers = fleetMarkers(
      [
        partner({ userId: 'a', name: 'Asha Devi Rao', status: 'applied', isOnline: true, pos }),
        partner({ userId: 'b', name: 'Sunil', status: 'suspended', pos }),
        partner({ userId: 'c', name: 'Meena Joshi', isOnline: true, pos }),
        partner({ userId: 'd', name: 'No Fix' }),
      ],
      [
        job({ id: '1', orderCode: 'U1', status: 'unassigned' }),
        job({ id: '2', orderCode: 'W1', status: 'in_transit', type: 'drop' }),
        job({ id: '3', orderCode: 'O1', status: 'offering' }),
      ],
    );
    // W1 comes before U1 although the job list has them the other way round, because working jobs
    // are added first. Labels stop at the first space, and a name without one, like Sunil, stays
    // whole.
    expect(markers.map((m) => [m.kind, m.label])).toEqual([
      ['pending', 'Asha'],
      ['offline', 'Sunil'],
      ['online', 'Meena'],
      ['drop', 'W1'],
      ['pickup', 'U1'],
    ]);
  });

  test.each<[string, FleetEvent['payload'], string]>([
    ['leg and reason', { leg: 'A', reason: 'wrong_code' }, ' · code fail (A) — wrong_code'],
    ['a partner', { manual: true, partner: 'Meena Joshi' }, ' · code fail — Meena Joshi'],
    ['nothing', undefined, ' · code fail'],
  ])('an event line with %s', (_, payload, tail) => {
    // Underscores turn into spaces in the event type only; the reason 'wrong_code' keeps its own.
    // `manual: true` leaves no trace, as the line reads just the leg, reason and partner from the
    // payload.
    const line = eventLine({ jobId: 'j1', type: 'code_fail', at: NOW, payload });
    // The expected time is formatted at run time because it depends on the machine's time zone; a
    // fixed text would fail elsewhere. The pattern below then makes sure that hours, minutes and
    // seconds are really there.
    expect(line).toBe(new Date(NOW).toLocaleTimeString('en-IN') + tail);
    expect(line).toMatch(/^\d{1,2}:\d{2}:\d{2}/);
  });
});

describe('dispatch board', () => {
  test('columns by status; a cancelled job stands in none', () => {
    // Each job's id is its status, so the columns can be read directly from the result.
    const ids = boardColumns(
      (
        [
          'created',
          'cancelled',
          'offering',
          'arrived',
          'at_store',
          'failed',
          'unassigned',
          'completed',
        ] as const
      ).map((status) => job({ id: status, status })),
    ).map((col) => col.map((j) => j.id));
    // Order within a column follows the job list, not the column's own list of statuses: 'failed'
    // stands before 'completed' because it came first in the input.
    expect(ids).toEqual([
      ['created', 'unassigned'],
      ['offering'],
      ['arrived'],
      ['at_store'],
      ['failed', 'completed'],
    ]);
  });

  // Pending with 20 seconds left. Its `jobId` has to match the id of the fixture job, or
  // holderLine would pass it over.
  const offer = (over: Partial<JobOffer>): JobOffer => ({
    id: 'x',
    jobId: 'j1',
    partnerId: 'p1',
    offeredAt: NOW - 10_000,
    expiresAt: NOW + 20_000,
    response: 'pending',
    ...over,
  });
  const crew = [partner(), partner({ userId: 'p2', name: 'Meena Joshi' })];

  // The assignee is checked before any offer. In the batch the rejected offer is skipped and the
  // next pending one is named, with 12,001 ms left rounded up to 13 s. An offer 5 seconds past its
  // expiry is held at 0 instead of showing -5. With no pending offer the line falls back to the
  // bare status.
  test.each<[string, Partial<Job>, JobOffer[], string]>([
    ['an assignee', { assignedPartnerId: 'p2', status: 'en_route' }, [], '🛵 Meena Joshi · en_route'],
    [
      'an assignee missing from the list',
      { assignedPartnerId: 'zz', status: 'assigned' },
      [],
      '🛵 — · assigned',
    ],
    [
      'the first pending offer of a batch',
      { status: 'offering' },
      [
        offer({ response: 'rejected', partnerId: 'p2' }),
        offer({ expiresAt: NOW + 12_001 }),
        offer({ partnerId: 'p2' }),
      ],
      'Offered to Ravi Kumar · 13s',
    ],
    [
      'an offer pending past its expiry',
      { status: 'offering' },
      [offer({ expiresAt: NOW - 5000 })],
      'Offered to Ravi Kumar · 0s',
    ],
    ['no partner found', { status: 'unassigned' }, [], '⚠ No partner found'],
    [
      'offering without a pending offer',
      { status: 'offering' },
      [offer({ response: 'expired' })],
      'offering',
    ],
  ])('the holder line with %s', (_, over, offers, line) => {
    expect(holderLine(job(over), offers, crew, NOW)).toBe(line);
  });

  test('only verified partners get a chip; the online ones are marked', () => {
    // D is offline and still gets a chip, since being verified is what counts; the dot alone tells
    // the dispatcher who is online.
    const chips = assignable([
      partner({ userId: 'a', name: 'A', status: 'suspended' }),
      partner({ userId: 'b', name: 'B', status: 'applied' }),
      partner({ userId: 'c', name: 'C', isOnline: true }),
      partner({ userId: 'd', name: 'D' }),
    ]).map(chipLabel);
    expect(chips).toEqual(['C ●', 'D']);
  });
});

describe('partners and handovers', () => {
  test('the partner caption rounds the acceptance rate; no documents read "none"', () => {
    // 0.875 is 87.5 %, a half that has to round up to 88.
    expect(partnerCaption(partner({ acceptanceRate: 0.875 }))).toBe(
      'Scooter · MH12AB1234 · ⭐ 4.8 · acceptance 88% · 9876543210',
    );
    expect(docsCaption(partner())).toBe('Documents: none');
    expect(
      docsCaption(
        partner({
          docs: [
            { kind: 'licence', status: 'approved' },
            { kind: 'rc', status: 'pending' },
          ],
        }),
      ),
    ).toBe('Documents: licence (approved), rc (pending)');
  });

  // The two lock rows sit 1 ms on either side of `NOW`. The count of past locks stays visible
  // after a lock has ended; only the LOCKED mark goes away.
  test.each<[string, Partial<HandoverView>, string]>([
    [
      'a used code',
      { status: 'used', method: 'override', attempts: 1 },
      'used (override) · tries 1 · locks 0',
    ],
    ['an ended lock', { lockCount: 2, lockedUntil: NOW - 1 }, 'active · tries 0 · locks 2'],
    ['a running lock', { lockCount: 1, lockedUntil: NOW + 1 }, 'active · tries 0 · locks 1 · LOCKED'],
  ])('a handover row for %s', (_, over, text) => {
    expect(handoverStatusText(view(over), NOW)).toBe(text);
  });

  test('an offline request without a photo is marked and says the photo is missing', () => {
    const r = request({ offline: true });
    expect(overrideTitle(r)).toBe(
      `Leg A · ${new Date(NOW).toLocaleTimeString('en-IN')} · OFFLINE PROOF — verify`,
    );
    expect(proofCaption(r)).toBe('Call the customer or store before approving. Proof photo missing.');
    // Only the ending is matched, because this request is not an offline one and its opening words
    // are not the point here.
    expect(proofCaption(request({ photo: 'file:///p.jpg' }))).toMatch(/Proof photo attached\.$/);
  });

  test('a request names its order and partner, and is known only once both lists hold them', () => {
    const r = request();
    expect(overrideSubject(r, [job()], [partner()])).toEqual({
      order: 'Order VL100001 · pickup · 12 Lake Road',
      partner: 'Partner Ravi Kumar · 9876543210',
      known: true,
    });
    // An undefined list stands for one not yet loaded, so the request stays unknown even though
    // its partner is found.
    expect(overrideSubject(r, undefined, [partner()]).known).toBe(false);
    // Here both lists are loaded but the partner is not among them, so a dash takes the place of
    // the name and the request still counts as unknown.
    expect(overrideSubject(r, [job()], [partner({ userId: 'other' })])).toMatchObject({
      partner: 'Partner —',
      known: false,
    });
  });
});

describe('payouts', () => {
  const earning = (partnerId: string, amount: number, paid = false): Earning => ({
    partnerId,
    amount,
    paid,
    jobId: 'j',
    at: NOW,
    orderCode: 'VL1',
  });

  test('rows: whole-number ids first in rising order, then the others as first met; due and paid summed', () => {
    // Partner '2' has two unpaid earnings, 15 + 8 = 23 due, and must precede '10', which sorting
    // the ids as text would reverse. 'partner-demo' keeps its unpaid 12 and paid 10 apart, and
    // precedes 'ghost' because its first earning comes earlier.
    const rows = payoutRows([
      earning('partner-demo', 12),
      earning('10', 8, true),
      earning('2', 15),
      earning('ghost', 9, true),
      earning('partner-demo', 10, true),
      earning('2', 8),
    ]);
    expect(rows).toEqual([
      { partnerId: '2', due: 23, paid: 0 },
      { partnerId: '10', due: 0, paid: 8 },
      { partnerId: 'partner-demo', due: 12, paid: 10 },
      { partnerId: 'ghost', due: 0, paid: 9 },
    ]);
  });

  test('the CSV lists every partner, paid-up ones too, by name or by id', () => {
    const rows = payoutRows([earning('partner-demo', 12, true), earning('ghost', 9)]);
    // 'ghost' is not in the partner list, so its id fills the name column. The amounts stay
    // numbers; toEqual would not accept '12' for 12.
    expect(payoutCsv(rows, [partner({ userId: 'partner-demo' })])).toEqual([
      ['Partner', 'Due', 'Paid'],
      ['Ravi Kumar', 0, 12],
      ['ghost', 9, 0],
    ]);
  });
});
