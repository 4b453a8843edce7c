// Tables as comma-separated text that a spreadsheet opens safely.

/** A leading one of these makes a spreadsheet run the cell as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

export function csvCell(value: unknown): string {
  const text = value == null ? '' : String(value);
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return `"${safe.replace(/"/g, '""')}"`;
}

/** Every cell quoted, rows joined by a bare line feed, no trailing line break, no byte-order mark. */
export function toCsv(rows: readonly (readonly unknown[])[]): string {
  // Array.from visits the holes of a sparse row too, so a missing cell is still a quoted empty one.
  return rows.map((row) => Array.from(row, csvCell).join(',')).join('\n');
}
