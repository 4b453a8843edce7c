// The pure matrix encoder inside the `qrcode` package: importing it alone keeps the canvas and
// file renderers of the package out of the app bundle.
declare module 'qrcode/lib/core/qrcode' {
  import type { QRCode, QRCodeOptions } from 'qrcode';
  export function create(text: string, options?: QRCodeOptions): QRCode;
}
