// Random bytes from the platform's cryptographic source: WebCrypto where the engine has it
// (browsers, Node, the test runner), else expo-crypto's native source on the phone. Never
// Math.random: salts and ids must not be guessable from earlier draws.
import { getRandomValues as expoRandomValues } from 'expo-crypto';
import type { RandomBytes } from './password';

export const secureRandomBytes: RandomBytes = (count) => {
  const out = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') webCrypto.getRandomValues(out);
  else expoRandomValues(out);
  return out;
};
