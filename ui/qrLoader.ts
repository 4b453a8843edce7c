// The QR view and its encoder in a chunk of their own: only the handover code and the UPI payment
// draw one, so no other screen fetches the encoder.
export const loadQR = () => import('./QR').then((m) => m.QR);
