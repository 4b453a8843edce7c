// The categories page's rows: what counts as changed, moving, and edits kept over a reload.
import type { Category, Service } from '../../../lib/catalog';
import { readNumber } from '../../../lib/typedNumber';
import {
  categoryChanged,
  categoryRow,
  mergeCategoryRows,
  mergeServiceRows,
  moveRow,
  TURNAROUND_RULE,
} from '../rows';

const cats: Category[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta', hidden: true },
  { id: 'c', name: 'Gamma' },
];
const rows = () => cats.map(categoryRow);

test.each([
  [{ id: 'a', name: 'Alpha ', hidden: false }, true],
  [{ id: 'a', name: 'Alpha', hidden: false }, false],
  [{ id: 'b', name: 'Beta', hidden: false }, true],
  [{ id: 'x', name: 'New', hidden: false }, true],
])('row %j changed: %s', (row, changed) => {
  expect(categoryChanged(row, cats)).toBe(changed);
});

test('the ends do not move', () => {
  expect(moveRow(rows(), 0, -1).map((r) => r.id)).toEqual(['a', 'b', 'c']);
  expect(moveRow(rows(), 2, 1).map((r) => r.id)).toEqual(['a', 'b', 'c']);
  expect(moveRow(rows(), 0, 1).map((r) => r.id)).toEqual(['b', 'a', 'c']);
});

test('saving one row keeps the unsaved rename and order of the others, and says what moved under them', () => {
  const edited = moveRow(rows(), 2, -1).map((r) => (r.id === 'a' ? { ...r, name: 'Alpha wear' } : r));
  const saved = edited.map((r) => (r.id === 'c' ? { ...r, hidden: true } : r));
  const after: Category[] = [{ id: 'a', name: 'Alphas' }, cats[1], { id: 'c', name: 'Gamma', hidden: true }];
  const merged = mergeCategoryRows(saved, cats, after, { saved: 'c' });
  expect(merged.rows).toEqual([
    { id: 'a', name: 'Alpha wear', hidden: false },
    { id: 'c', name: 'Gamma', hidden: true },
    { id: 'b', name: 'Beta', hidden: true },
  ]);
  expect(merged.changedUnder).toEqual(['a']);
  // Once the order itself was saved, the server's order stands.
  expect(mergeCategoryRows(saved, cats, after, { order: true }).rows.map((r) => r.id)).toEqual([
    'a',
    'b',
    'c',
  ]);
});

test('a saved service row takes the server’s values; another’s edit stays', () => {
  const services: Service[] = [
    { id: 'iron', name: 'Iron', short: 'Iron', turnaroundHrs: 24 },
    { id: 'wash_iron', name: 'Wash & iron', short: 'W&I', turnaroundHrs: 48 },
  ];
  const edited = [
    { ...services[0], turnaroundHrs: 12 },
    { ...services[1], short: 'WI' },
  ];
  const after = [{ ...services[0], turnaroundHrs: 12 }, services[1]];
  expect(mergeServiceRows(edited, services, after, { saved: 'iron' }).rows).toEqual(edited);
  expect(readNumber('', TURNAROUND_RULE)).toEqual({ kind: 'blank' });
  expect(readNumber('36', TURNAROUND_RULE)).toEqual({ kind: 'number', value: 36 });
  // Typed letters are refused, never read as the digits among them.
  expect(readNumber('36 h', TURNAROUND_RULE)).toEqual({ kind: 'refused', reason: TURNAROUND_RULE.sentence });
});
