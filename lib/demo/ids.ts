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

/**
 * An id maker that draws its random bytes a batch at a time: a dispatch pass that makes hundreds
 * of offers asks the random source a few times, not once an id. Ids read as `newId`'s do.
 */
export function idMaker(randomBytes: RandomBytes, idsPerDraw = 32): () => string {
  const n = ID.alphabet.length;
  const limit = 256 - (256 % n);
  let bytes: Uint8Array = new Uint8Array(0);
  let at = 0;
  return () => {
    let id = '';
    while (id.length < ID.length) {
      if (at >= bytes.length) {
        bytes = randomBytes(ID.length * idsPerDraw);
        at = 0;
      }
      const byte = bytes[at++];
      if (byte < limit) id += ID.alphabet[byte % n];
    }
    return id;
  };
}
