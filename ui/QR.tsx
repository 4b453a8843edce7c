// A text drawn as a QR code: always dark navy modules on white, in either theme, because a
// camera reader needs the contrast whatever the screen around it looks like.
import React, { memo, useMemo } from 'react';
import { Path, Rect, Svg } from './svg';
import { qrMatrix, qrPath, qrViewBox, QR_QUIET } from './qrPath';
import { brand } from './tokens';

export type QRProps = { value: string; size?: number };

function QRView({ value, size = 200 }: QRProps) {
  // Encoded once per value; a change of size alone only redraws.
  const symbol = useMemo(() => {
    try {
      const m = qrMatrix(value);
      return { n: m.size, d: qrPath(m) };
    } catch {
      // Empty or too long for level M: a blank white panel rather than a crash.
      return null;
    }
  }, [value]);
  const n = symbol?.n ?? 21;
  return (
    <Svg width={size} height={size} viewBox={qrViewBox(n)} accessible accessibilityLabel="Handover QR code">
      <Rect x={-QR_QUIET} y={-QR_QUIET} width={n + 2 * QR_QUIET} height={n + 2 * QR_QUIET} fill="#fff" />
      {symbol ? <Path d={symbol.d} fill={brand.navy} /> : null}
    </Svg>
  );
}

export const QR = memo(QRView);
