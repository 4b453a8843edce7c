// What the console names of the shop's own deployment: its web domain, an example payee address
// for the UPI hints, and the four characters every Google Maps key begins with.
export const DEPLOYMENT = {
  webDomain: 'vellora.in',
  upiExample: 'vellora@okaxis',
  mapsKeyPrefix: 'AIza',
} as const;
