// Saving a table as CSV happens on a press, so in a browser the code behind it (the share sheet or
// file download, the cell quoting) is fetched then, in a chunk of its own, rather than with every
// screen that offers an export. A share sheet that no longer counts the press as the user's own
// refuses, and the table is then downloaded as a file (see downloadCsv.web.ts).
export function saveCsv(title: string, rows: readonly (readonly unknown[])[]): void {
  import('./downloadCsv').then(
    (m) => m.downloadCsv(title, rows),
    () => undefined,
  );
}
