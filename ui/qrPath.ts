// A text as a QR symbol (error correction M) and the one vector path that draws it.
import { create } from 'qrcode/lib/core/qrcode';

export type QrMatrix = { size: number; dark: (row: number, col: number) => boolean };

/** The quiet zone around the symbol, in modules (2 rather than the standard's 4: the panel is white). */
export const QR_QUIET = 2;

export function qrMatrix(value: string): QrMatrix {
  const { modules } = create(value, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: (r, c) => !!modules.get(r, c) };
}

/** One closed unit square per dark module, row by row from the top, column by column from the left. */
export function qrPath(m: QrMatrix): string {
  const parts: string[] = [];
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) if (m.dark(r, c)) parts.push(`M${c} ${r}h1v1h-1z`);
  }
  return parts.join('');
}

export function qrViewBox(size: number): string {
  return `${-QR_QUIET} ${-QR_QUIET} ${size + 2 * QR_QUIET} ${size + 2 * QR_QUIET}`;
}
