// Random bytes from the browser's WebCrypto, which every browser offers, also on a page served
// without https. Never Math.random: salts and ids must not be guessable from earlier draws.
import type { RandomBytes } from './password';

export const secureRandomBytes: RandomBytes = (count) =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
