// The QR encoder already travels in the chunk of the app's drawings (the customer's handover code
// uses it): the UPI code fetches that one chunk rather than carry a second copy.
export const loadQR = () => import('../../shop/garments/pictures').then((m) => m.QR);
