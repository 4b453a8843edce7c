// In a browser: the share sheet where the browser has one, otherwise (a desktop browser) the
// file is downloaded under the export's title, so the export never fails silently.
import { toCsv } from './csv';

type WebShare = { share?: (data: { title?: string; text?: string }) => Promise<void> };

export function saveFile(title: string, text: string, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
  const a = doc.createElement('a');
  a.href = url;
  a.download = title;
  a.rel = 'noopener';
  a.style.display = 'none';
  doc.body.appendChild(a);
  a.click();
  a.remove();
  // Revoked later: some browsers read the address after click() has returned.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export function downloadCsv(title: string, rows: readonly (readonly unknown[])[]): void {
  const text = toCsv(rows);
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShare;
  if (typeof nav.share !== 'function') {
    saveFile(title, text);
    return;
  }
  nav.share({ title, text }).catch((e: unknown) => {
    // The user closing the sheet is a choice, not a failure; anything else falls back to a file.
    if ((e as { name?: string } | null)?.name !== 'AbortError') saveFile(title, text);
  });
}
