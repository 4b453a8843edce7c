// Ids and small random numbers for the on-device backends, drawn from a given byte source.
import type { RandomBytes } from './password';

export const ID = {
  length: 8,
  alphabet: '0123456789abcdefghijklmnopqrstuvwxyz',
} as const;

/** A whole number from min to max inclusive, without the bias of a plain modulo. */
export function randomInt(randomBytes: RandomBytes, min: number, max: number): number {
  const span = max - min + 1;
  const limit = 256 - (256 % span);
  for (;;) {
    for (const byte of randomBytes(8)) if (byte < limit) return min + (byte % span);
  }
}

/** 8 characters from the digits and lower-case letters. */
export function newId(randomBytes: RandomBytes): string {
  const n = ID.alphabet.length;
  const limit = 256 - (256 % n);
  let id = '';
  while (id.length < ID.length) {
    for (const byte of randomBytes(ID.length * 2)) {
      if (byte < limit && id.length < ID.length) id += ID.alphabet[byte % n];
    }
  }
  return id;
}
