// One-way password hashes for the on-device accounts: PBKDF2-HMAC-SHA-256 with a random salt per
// account. The algorithm and its cost are written into the stored text beside the salt and the
// hash, so the cost can be raised later: old hashes still verify, and a sign-in re-hashes them.
//
// Stored form: "pbkdf2-sha256$<iterations>$<salt, base64>$<hash, base64>".
import { loadHashes } from './hashLoader';

export const PASSWORD_HASH = {
  algorithm: 'pbkdf2-sha256',
  /** Where the platform has WebCrypto (browsers, Node): the current recommendation for PBKDF2-SHA-256. */
  webCryptoIterations: 600_000,
  /** Pure-script fallback (the phone's engine): about a second there; raise it with faster engines. */
  scriptIterations: 100_000,
  /** Refuse stored costs outside this range: a tampered document must not hang or trivialise sign-in. */
  minIterations: 1,
  maxIterations: 10_000_000,
  saltBytes: 16,
  hashBytes: 32,
} as const;

export type RandomBytes = (count: number) => Uint8Array;

/** Derives the PBKDF2 bytes; WebCrypto or the script fallback give the same bytes. */
export type Pbkdf2 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;

interface SubtleLike {
  importKey(
    format: 'raw',
    key: Uint8Array,
    algorithm: 'PBKDF2',
    extractable: false,
    usages: ['deriveBits'],
  ): Promise<unknown>;
  deriveBits(
    algorithm: { name: 'PBKDF2'; hash: 'SHA-256'; salt: Uint8Array; iterations: number },
    key: unknown,
    length: number,
  ): Promise<ArrayBuffer>;
}

function platformSubtle(): SubtleLike | null {
  const subtle = (globalThis as { crypto?: { subtle?: Partial<SubtleLike> } }).crypto?.subtle;
  return subtle && typeof subtle.importKey === 'function' && typeof subtle.deriveBits === 'function'
    ? (subtle as SubtleLike)
    : null;
}

export const scriptPbkdf2: Pbkdf2 = async (password, salt, iterations, length) => {
  const { pbkdf2Async, sha256 } = await loadHashes();
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length });
};

export function webCryptoPbkdf2(subtle: SubtleLike): Pbkdf2 {
  return async (password, salt, iterations, length) => {
    const key = await subtle.importKey('raw', password, 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
      key,
      length * 8,
    );
    return new Uint8Array(bits);
  };
}

export interface PasswordHasher {
  /** The cost new hashes are made with. */
  iterations: number;
  hash(password: string): Promise<string>;
  verify(password: string, stored: unknown): Promise<boolean>;
  /** True when the stored hash was made with a lower cost (or another form) than new ones get. */
  needsRehash(stored: unknown): boolean;
}

export interface PasswordHasherOptions {
  randomBytes: RandomBytes;
  /** Cost of new hashes; tests pass a cheap one. */
  iterations?: number;
  /** Chosen from the platform when absent. */
  pbkdf2?: Pbkdf2;
}

interface ParsedHash {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

function fromBase64(text: string): Uint8Array | null {
  const clean = text.replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(clean)) return null;
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    buffer = (buffer << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

function parse(stored: unknown): ParsedHash | null {
  if (typeof stored !== 'string') return null;
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== PASSWORD_HASH.algorithm || !/^\d+$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  if (iterations < PASSWORD_HASH.minIterations || iterations > PASSWORD_HASH.maxIterations) return null;
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (!salt || !hash || salt.length === 0 || hash.length === 0) return null;
  return { iterations, salt, hash };
}

/** Compatibility normalisation, so the same password typed on another keyboard still matches. */
function passwordBytes(password: string): Uint8Array {
  return new TextEncoder().encode(
    typeof password.normalize === 'function' ? password.normalize('NFKC') : password,
  );
}

/** Compares every byte whatever the first difference, so the time taken tells nothing. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export function createPasswordHasher(options: PasswordHasherOptions): PasswordHasher {
  const subtle = platformSubtle();
  const derive = options.pbkdf2 ?? (subtle ? webCryptoPbkdf2(subtle) : scriptPbkdf2);
  const iterations =
    options.iterations ??
    (subtle && !options.pbkdf2 ? PASSWORD_HASH.webCryptoIterations : PASSWORD_HASH.scriptIterations);

  async function hashWith(
    password: string,
    salt: Uint8Array,
    cost: number,
    length: number,
  ): Promise<Uint8Array> {
    return derive(passwordBytes(password), salt, cost, length);
  }

  return {
    iterations,
    async hash(password) {
      const salt = options.randomBytes(PASSWORD_HASH.saltBytes);
      const hash = await hashWith(password, salt, iterations, PASSWORD_HASH.hashBytes);
      return [PASSWORD_HASH.algorithm, String(iterations), toBase64(salt), toBase64(hash)].join('$');
    },
    async verify(password, stored) {
      const parsed = parse(stored);
      if (!parsed || typeof password !== 'string') {
        // Spend the same time as a real check, so a missing account cannot be told apart.
        await hashWith(
          String(password),
          options.randomBytes(PASSWORD_HASH.saltBytes),
          iterations,
          PASSWORD_HASH.hashBytes,
        );
        return false;
      }
      const typed = await hashWith(password, parsed.salt, parsed.iterations, parsed.hash.length);
      return sameBytes(typed, parsed.hash);
    },
    needsRehash(stored) {
      const parsed = parse(stored);
      return !parsed || parsed.iterations < iterations;
    },
  };
}
