// On the phone the table goes to the system share sheet as text; no file is written.
import { Share } from 'react-native';
import { toCsv } from './csv';

export function downloadCsv(title: string, rows: readonly (readonly unknown[])[]): void {
  try {
    Share.share({ message: toCsv(rows), title }, { dialogTitle: title, subject: title }).catch(
      () => undefined,
    );
  } catch {
    // The sheet's own failure is not the user's business.
  }
}
