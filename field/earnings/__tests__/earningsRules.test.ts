import type { Earning, Job } from '../../../lib/fleet/records';
import { historyLine, weekBars } from '../earningsRules';

const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const pay = (amount: number, when: number) => ({ amount, at: when, orderCode: 'VL1' }) as Earning;
const NOW = at(2026, 3, 10, 9);

describe('the week chart', () => {
  test('late last night counts for yesterday, by the local calendar', () => {
    const bars = weekBars([pay(12, at(2026, 3, 9, 23, 50))], NOW);
    expect(bars.map((b) => b.sum)).toEqual([0, 0, 0, 0, 0, 12, 0]);
  });

  test('a full bar is 80 points, a quarter 20, an empty day 3', () => {
    const bars = weekBars([pay(40, at(2026, 3, 10)), pay(10, at(2026, 3, 8))], NOW);
    expect(bars.map((b) => b.height)).toEqual([3, 3, 3, 3, 20, 3, 80]);
  });

  test('earnings older than the week draw nothing', () => {
    const bars = weekBars([pay(9, at(2026, 3, 3))], NOW);
    expect(bars.every((b) => b.sum === 0 && b.height === 3)).toBe(true);
  });
});

test.each([
  [{ status: 'completed' }, '12 Lake Road · completed'],
  [{ status: 'failed', failReason: 'partner_cancelled' }, '12 Lake Road · failed (partner cancelled)'],
  [{ status: 'failed', failReason: 'customer_unavailable' }, '12 Lake Road · failed (customer unavailable)'],
])('history line %j', (extra, line) => {
  expect(historyLine({ address: { line: '12 Lake Road' }, ...extra } as Job)).toBe(line);
});
