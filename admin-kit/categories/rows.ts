// The categories page's editable rows and the rules for when they count as changed. A new answer
// of the server keeps every unsaved edit that the change just saved did not cover, and marks the
// rows whose stored values moved under such an edit.
import type { Category, Service } from '../../lib/catalog';
import { countRule } from '../../lib/typedNumber';

export type CategoryRow = { id: string; name: string; hidden: boolean };

export const categoryRow = (c: Category): CategoryRow => ({
  id: c.id,
  name: c.name,
  hidden: c.hidden === true,
});

export function categoryChanged(row: CategoryRow, loaded: readonly Category[]): boolean {
  const was = loaded.find((c) => c.id === row.id);
  return !was || was.name !== row.name || (was.hidden === true) !== row.hidden;
}

export function orderChanged(rows: readonly { id: string }[], loaded: readonly { id: string }[]): boolean {
  return rows.length !== loaded.length || rows.some((r, i) => r.id !== loaded[i].id);
}

export function serviceChanged(row: Service, loaded: readonly Service[]): boolean {
  const was = loaded.find((s) => s.id === row.id);
  return !was || was.name !== row.name || was.short !== row.short || was.turnaroundHrs !== row.turnaroundHrs;
}

/** Swaps the row with its neighbour; nothing happens at the ends. */
export function moveRow<R>(rows: readonly R[], index: number, by: -1 | 1): R[] {
  const other = index + by;
  if (index < 0 || other < 0 || other >= rows.length) return [...rows];
  const next = [...rows];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

/** What caused a reload: the row or the order that was just saved, whose edits the server now holds. */
export type ReloadCause = { saved?: string; order?: boolean };

export type MergedRows<R> = { rows: R[]; changedUnder: string[] };

function mergeById<S extends { id: string }, R extends { id: string }>(
  rows: readonly R[],
  before: readonly S[],
  after: readonly S[],
  toRow: (s: S) => R,
  changed: (row: R, loaded: readonly S[]) => boolean,
  saved: string | undefined,
): MergedRows<R> {
  const changedUnder: string[] = [];
  const merged = after.map((stored) => {
    const row = rows.find((r) => r.id === stored.id);
    const known = before.some((b) => b.id === stored.id);
    if (row && known && stored.id !== saved && changed(row, before)) {
      if (changed(toRow(stored), before)) changedUnder.push(stored.id);
      return row;
    }
    return toRow(stored);
  });
  return { rows: merged, changedUnder };
}

export function mergeCategoryRows(
  rows: readonly CategoryRow[],
  before: readonly Category[],
  after: readonly Category[],
  cause: ReloadCause,
): MergedRows<CategoryRow> {
  const merged = mergeById(rows, before, after, categoryRow, categoryChanged, cause.saved);
  if (cause.order || !orderChanged(rows, before)) return merged;
  // An unsaved new order stands too: the rows keep the owner's order, newcomers go last.
  const place = (id: string) => {
    const i = rows.findIndex((r) => r.id === id);
    return i < 0 ? rows.length : i;
  };
  return { ...merged, rows: [...merged.rows].sort((a, b) => place(a.id) - place(b.id)) };
}

export function mergeServiceRows(
  rows: readonly Service[],
  before: readonly Service[],
  after: readonly Service[],
  cause: ReloadCause,
): MergedRows<Service> {
  return mergeById(rows, before, after, (s) => ({ ...s }), serviceChanged, cause.saved);
}

/** The turnaround box: whole hours, up to a month; an empty box is 0, which a save refuses. */
export const TURNAROUND_RULE = countRule(720, { min: 1, of: 'hours' });
export const hoursText = (hours: number): string => (hours === 0 ? '' : String(hours));
