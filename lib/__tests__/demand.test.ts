import {
  DEMAND_BUCKET_SEC,
  DEMAND_DEFAULT,
  demandBucket,
  demandCfg,
  demandLoad,
  demandPrice,
  demandQuiet,
  demandTenths,
  demandTenthsAt,
  hmMinutes,
  istMinute,
} from '../demand';

// 12:00:00 India time, the first tick of a drift segment.
const NOON_IST = 1700116200;
const HOUR = 3600;

describe('demandCfg', () => {
  test('nothing gives the defaults', () => {
    expect(demandCfg()).toEqual(DEMAND_DEFAULT);
    expect(demandCfg(null)).toEqual(DEMAND_DEFAULT);
    expect(demandCfg({})).toEqual(DEMAND_DEFAULT);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['min above max lifts max', { minPct: 40, maxPct: 20 }, { minPct: 40, maxPct: 40 }],
    ['negative min', { minPct: -5 }, { minPct: 0 }],
    ['max above 50', { maxPct: 80 }, { maxPct: 50 }],
    ['tick of 0', { tickSeconds: 0 }, { tickSeconds: 1 }],
    ['tick above an hour', { tickSeconds: 7200 }, { tickSeconds: 3600 }],
    ['sensitivity 0', { sensitivity: 0 }, { sensitivity: 0.1 }],
    ['sensitivity kept, not cut', { sensitivity: 2.5 }, { sensitivity: 2.5 }],
    ['seed cut towards zero', { seed: 12.9 }, { seed: 12 }],
    ['negative seed cut towards zero', { seed: -12.9 }, { seed: -12 }],
    ['grace bounded', { graceSec: 9999 }, { graceSec: 600 }],
    ['number text reads as the number', { minPct: ' 15 ', maxPct: '25.7' }, { minPct: 15, maxPct: 25 }],
    ['null counts as 0', { maxPct: null, tickSeconds: null }, { maxPct: 10, tickSeconds: 1 }],
    ['unreadable text counts as 0', { minPct: 'lots' }, { minPct: 0 }],
    ['true-like enabled', { enabled: 1 }, { enabled: true }],
    ['false-like enabled', { enabled: 0 }, { enabled: false }],
    ['quiet hours turned into text', { quietFrom: 2200 }, { quietFrom: '2200' }],
  ])('%s', (_n, input, expected) => {
    expect(demandCfg(input)).toMatchObject(expected);
  });
});

describe('hmMinutes', () => {
  test.each([
    ['22:00', 1320],
    ['6:00', 360],
    [' 06:30 ', 390],
    ['22:75', 1395],
    ['25:00', 1440],
    ['99:99', 1440],
    ['6:0', 0],
    ['0600', 0],
    ['', 0],
    ['ab:cd', 0],
  ])('%p is minute %p', (text, minute) => {
    expect(hmMinutes(text)).toBe(minute);
  });
});

describe('istMinute', () => {
  test.each([
    [NOON_IST, 720],
    [0, 330],
    [-1, 329],
    [-19800, 0],
    [-19801, 1439],
    [NOON_IST + 12 * HOUR - 60, 1439],
  ])('epoch %p is India minute %p', (sec, minute) => {
    expect(istMinute(sec)).toBe(minute);
  });
});

describe('demandQuiet', () => {
  test.each([
    ['21:59 is live', NOON_IST + 9 * HOUR + 59 * 60, true, false],
    ['22:00 is quiet', NOON_IST + 10 * HOUR, true, true],
    ['midnight is quiet', NOON_IST + 12 * HOUR, true, true],
    ['05:59 is quiet', NOON_IST + 17 * HOUR + 59 * 60, true, true],
    ['06:00 is live', NOON_IST + 18 * HOUR, true, false],
  ])('%s', (_n, sec, _d, quiet) => {
    expect(demandQuiet(DEMAND_DEFAULT, sec)).toBe(quiet);
  });

  test('equal ends are never quiet', () => {
    expect(demandQuiet({ quietFrom: '22:00', quietTo: '22:00' }, NOON_IST + 10 * HOUR)).toBe(false);
  });

  test('01:00 to 05:00 does not wrap midnight', () => {
    const cfg = { quietFrom: '01:00', quietTo: '05:00' };
    expect(demandQuiet(cfg, NOON_IST + 12 * HOUR)).toBe(false); // 00:00
    expect(demandQuiet(cfg, NOON_IST + 15 * HOUR)).toBe(true); // 03:00
    expect(demandQuiet(cfg, NOON_IST + 11 * HOUR)).toBe(false); // 23:00
  });
});

describe('demandTenthsAt', () => {
  test.each([
    ['load 0', NOON_IST, 0, 267],
    ['load 0.3', NOON_IST, 0.3, 228],
    ['load 1', NOON_IST, 1, 137],
    ['same tick, 3 s later', NOON_IST + 3, 0.3, 228],
    ['next tick', NOON_IST + 5, 0.3, 239],
    ['22:30 India time', NOON_IST + 10.5 * HOUR, 0.3, 0],
    ['load above 1 counts as 1', NOON_IST, 7, 137],
    ['negative load counts as 0', NOON_IST, -2, 267],
  ])('golden value, %s', (_n, sec, load, tenths) => {
    expect(demandTenthsAt(DEMAND_DEFAULT, sec, load)).toBe(tenths);
  });

  test('switched off gives 0', () => {
    expect(demandTenthsAt({ enabled: false }, NOON_IST, 0)).toBe(0);
  });

  test.each([0, 0.5, 1])('min equal to max gives that value at load %p', (load) => {
    expect(demandTenthsAt({ minPct: 20, maxPct: 20 }, NOON_IST + 77, load)).toBe(200);
  });

  test("the quiet test uses the tick's start", () => {
    const cfg = { tickSeconds: 3600 };
    // Ticks of an hour start at hh:30 India time (IST is 5:30 ahead of UTC), so 21:30 starts one.
    const tickStart = NOON_IST + 9.5 * HOUR;
    const at2229 = tickStart + HOUR - 1;
    expect(demandTenthsAt(cfg, at2229, 0.3)).toBe(demandTenthsAt(cfg, tickStart, 0.3));
    expect(demandTenthsAt(cfg, at2229, 0.3)).toBeGreaterThan(0);
    expect(demandTenthsAt(cfg, tickStart + HOUR, 0.3)).toBe(0);
  });

  test('a negative seed gives valid, repeatable discounts', () => {
    const cfg = { seed: -99999 };
    for (let i = 0; i < 50; i++) {
      const t = demandTenthsAt(cfg, NOON_IST + i * 5, 0.4);
      expect(Number.isInteger(t)).toBe(true);
      expect(t).toBeGreaterThanOrEqual(100);
      expect(t).toBeLessThanOrEqual(300);
      expect(demandTenthsAt(cfg, NOON_IST + i * 5, 0.4)).toBe(t);
    }
  });

  test('a huge seed stays within bounds', () => {
    const t = demandTenthsAt({ seed: 2 ** 60 }, NOON_IST, 0.4);
    expect(t).toBeGreaterThanOrEqual(100);
    expect(t).toBeLessThanOrEqual(300);
  });
});

describe('demandLoad and demandTenths', () => {
  test.each([
    [10, 10, 1, 0.5],
    [0, 10, 1, 0],
    [-5, 10, 1, 0],
    [10, 10, 3, 0.75],
    [1, 0, 1, 2 / 3], // capacity counts as at least 0.5
  ])('demand %p of capacity %p at sensitivity %p gives %p', (demand, capacity, sensitivity, load) => {
    expect(demandLoad({ sensitivity }, demand, capacity)).toBeCloseTo(load, 12);
  });

  test('demandTenths is the discount at the start of the tick', () => {
    const tick = NOON_IST / 5;
    expect(demandTenths(DEMAND_DEFAULT, tick, 0, 10)).toBe(267);
    expect(demandTenths(DEMAND_DEFAULT, tick, 10, 10)).toBe(demandTenthsAt(DEMAND_DEFAULT, NOON_IST, 0.5));
  });
});

describe('demandPrice', () => {
  test.each([
    [59, 150, 50],
    [59, 300, 41],
    [59, 100, 53],
    [199, 105, 178],
    [59, 0, 59],
    [59, 1000, 0],
    [59, 1500, 0],
    [59, -50, 59],
  ])('%p at %p tenths is %p', (base, tenths, price) => {
    expect(demandPrice(base, tenths)).toBe(price);
  });
});

test('demandBucket', () => {
  expect(DEMAND_BUCKET_SEC).toBe(300);
  expect(demandBucket(NOON_IST)).toBe(Math.floor(NOON_IST / 300));
  expect(demandBucket(599, 0)).toBe(599);
  expect(demandBucket(599, 60)).toBe(9);
});
