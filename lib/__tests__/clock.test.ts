// Every date here is built from UTC instants or from local calendar parts, so the suite holds in
// any device zone (run it with TZ=America/Los_Angeles as well as plainly).
import type { SlotTemplate } from '../catalog';
import {
  addDays,
  cutoffLabel,
  dayKey,
  dayKeys,
  deliveryEarliest,
  isDayKey,
  istNow,
  nextDays,
  pickupDayError,
  slotState,
} from '../clock';

describe('istNow', () => {
  test.each<[string, string, number]>([
    ['2026-03-10T00:00:00.000Z', '2026-03-10', 330],
    ['2026-03-10T18:29:59.000Z', '2026-03-10', 1439],
    ['2026-03-10T18:30:00.000Z', '2026-03-11', 0],
    ['2026-03-10T11:30:00.000Z', '2026-03-10', 1020],
    ['2026-12-31T18:30:00.000Z', '2027-01-01', 0],
  ])('%s is %s minute %p in India', (iso, today, minute) => {
    expect(istNow(new Date(iso))).toEqual({ today, minute });
    expect(istNow(Date.parse(iso))).toEqual({ today, minute });
  });
});

describe('local-zone dates', () => {
  test('dayKey reads the device calendar', () => {
    expect(dayKey(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(dayKey(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
  });

  test('nextDays gives local midnights from the same day on', () => {
    const days = nextDays(new Date(2026, 1, 26, 15, 45));
    expect(days.map(dayKey)).toEqual([
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
    ]);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  test('nextDays across a daylight-saving change neither skips nor repeats a day', () => {
    // The US spring-forward and the EU autumn change, whichever the device zone has.
    for (const start of [new Date(2026, 2, 6), new Date(2026, 9, 23)]) {
      const keys = nextDays(start, 5).map(dayKey);
      expect(new Set(keys).size).toBe(5);
      expect(keys).toEqual(dayKeys(keys[0], 5));
    }
  });

  test('deliveryEarliest runs hours past midnight into the next days', () => {
    const d = deliveryEarliest(new Date(2026, 4, 10, 13, 20), 8, 48);
    expect([dayKey(d), d.getHours(), d.getMinutes()]).toEqual(['2026-05-12', 8, 0]);
    const e = deliveryEarliest(new Date(2026, 4, 10), 18, 24 + 10);
    expect([dayKey(e), e.getHours()]).toEqual(['2026-05-12', 4]);
  });
});

describe('day keys', () => {
  test.each<[string, number, string]>([
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-15', 0, '2026-03-15'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-02-28', 1, '2026-03-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-01', 14, '2026-03-15'],
  ])('addDays(%s, %p) is %s', (key, n, next) => {
    expect(addDays(key, n)).toBe(next);
  });

  test('dayKeys across the end of February of a leap year', () => {
    expect(dayKeys('2028-02-27', 4)).toEqual(['2028-02-27', '2028-02-28', '2028-02-29', '2028-03-01']);
  });

  test.each([
    ['2026-02-28', true],
    ['2028-02-29', true],
    ['2026-02-29', false],
    ['2026-02-30', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-1-5', false],
    ['', false],
  ])('isDayKey(%p) is %p', (key, ok) => {
    expect(isDayKey(key)).toBe(ok);
  });

  test('a day that is not on the calendar is a clear error for arithmetic', () => {
    expect(() => addDays('2026-02-30', 1)).toThrow('"2026-02-30" is not a calendar day (YYYY-MM-DD)');
  });
});

describe('cutoffLabel', () => {
  test.each<[number | undefined, string]>([
    [17, '5 PM'],
    [12, '12 PM'],
    [1, '1 AM'],
    [11, '11 AM'],
    [0, 'midnight'],
    [24, 'midnight'],
    [30, 'midnight'],
    [-3, 'midnight'],
    [17.9, '5 PM'],
    [undefined, '5 PM'],
  ])('%p is %p', (hour, label) => {
    expect(cutoffLabel(hour)).toBe(label);
  });
});

describe('pickupDayError', () => {
  const TODAY = '2026-03-10';
  const CLOSES_5PM = 'Same-day pickup closes at 5 PM — please pick tomorrow or later';
  test.each<[string, string, number, number | undefined, boolean, string | null]>([
    ['empty day', '', 0, 17, false, 'Pick a pickup date'],
    ['malformed and closed', '10/03/2026', 1200, 17, true, 'Pick a pickup date'],
    ['impossible date', '2026-02-30', 0, 17, false, 'Pick a pickup date'],
    ['impossible date in the future', '2026-04-31', 0, 17, false, 'Pick a pickup date'],
    ['yesterday', '2026-03-09', 0, 17, false, 'That date has passed — please pick another'],
    ['a holiday', '2026-03-12', 0, 17, true, "We're closed that day — please pick another date"],
    [
      'today closed after the cut-off',
      TODAY,
      1100,
      17,
      true,
      "We're closed that day — please pick another date",
    ],
    ['today at 16:59', TODAY, 1019, 17, false, null],
    ['today at 17:00', TODAY, 1020, 17, false, CLOSES_5PM],
    ['today late at night', TODAY, 1439, 17, false, CLOSES_5PM],
    ['absent cut-off takes 17', TODAY, 1020, undefined, false, CLOSES_5PM],
    [
      'cut-off 0: today never',
      TODAY,
      0,
      0,
      false,
      'Same-day pickup closes at midnight — please pick tomorrow or later',
    ],
    ['cut-off 24: today all day', TODAY, 1439, 24, false, null],
    ['cut-off 12', TODAY, 720, 12, false, 'Same-day pickup closes at 12 PM — please pick tomorrow or later'],
    ['tomorrow after the cut-off', '2026-03-11', 1439, 17, false, null],
    ['14 days ahead', '2026-03-24', 0, 17, false, null],
    ['15 days ahead', '2026-03-25', 0, 17, false, 'Please pick a date within the next two weeks'],
  ])('%s', (_n, day, minute, cutoff, closed, error) => {
    expect(pickupDayError(day, TODAY, minute, cutoff, closed)).toBe(error);
  });

  test('the window crosses a month end by calendar days', () => {
    expect(pickupDayError('2026-02-11', '2026-01-28', 0, 17, false)).toBeNull();
    expect(pickupDayError('2026-02-12', '2026-01-28', 0, 17, false)).toBe(
      'Please pick a date within the next two weeks',
    );
  });

  test('a shorter window', () => {
    expect(pickupDayError('2026-03-13', TODAY, 0, 17, false, 3)).toBeNull();
    expect(pickupDayError('2026-03-14', TODAY, 0, 17, false, 3)).toBe(
      'Please pick a date within the next two weeks',
    );
  });

  test('with the India clock: 11:30 UTC is 17:00 in India', () => {
    const { today, minute } = istNow(new Date('2026-03-10T11:30:00.000Z'));
    expect(pickupDayError(today, today, minute, 17, false)).toBe(CLOSES_5PM);
    const before = istNow(new Date('2026-03-10T11:29:00.000Z'));
    expect(pickupDayError(before.today, before.today, before.minute, 17, false)).toBeNull();
  });
});

describe('slotState', () => {
  const slot = (capacity: number, start = 10): SlotTemplate => ({ id: 's', label: 'S', start, capacity });
  const day = new Date(2026, 5, 20);
  const dayBefore = new Date(2026, 5, 19, 12, 0);

  test.each<[string, SlotTemplate, number, string]>([
    ['capacity 12, 9 booked', slot(12), 9, 'filling'],
    ['capacity 12, 8 booked', slot(12), 8, 'available'],
    ['capacity 4, 2 booked', slot(4), 2, 'filling'],
    ['capacity 12, 12 booked', slot(12), 12, 'full'],
    ['over-booked', slot(12), 15, 'full'],
  ])('%s', (_n, template, booked, state) => {
    expect(slotState(template, day, booked, dayBefore)).toBe(state);
  });

  test('a holiday is past', () => {
    expect(slotState(slot(12), day, 0, dayBefore, { holiday: true })).toBe('past');
  });

  test('a slot less than the lead time ahead is past', () => {
    expect(slotState(slot(12), day, 0, new Date(2026, 5, 20, 9, 1))).toBe('past');
    expect(slotState(slot(12), day, 0, new Date(2026, 5, 20, 9, 0))).toBe('available');
    expect(slotState(slot(12), day, 0, new Date(2026, 5, 20, 7, 30), { leadHrs: 3 })).toBe('past');
  });
});
