// The handover-code kit: codes are never stored, only derived from each leg's random nonce under
// the fleet's secret, so the document keeps just the nonce, the counters and the status.
import { loadHashes } from '../demo/hashLoader';
import { distanceM, EARTH_DIAMETER_M, type LatLngPair } from './distance';
import type { CodeCheckReason, HandoverCode, JobLeg } from './records';
import type { RandomBytes } from '../demo/password';
import { secureRandomBytes } from '../demo/secureRandom';

export interface HandoverRules {
  maxAttempts: number;
  lockMinutes: number;
  escalateAfterLocks: number;
  arriveRadiusM: number;
}

export const DEFAULT_RULES: Readonly<HandoverRules> = {
  maxAttempts: 5,
  lockMinutes: 10,
  escalateAfterLocks: 3,
  arriveRadiusM: 150,
};

export const CODE_LIMITS = {
  /** A code record stays valid this long after it is made or re-bound while active. */
  validMs: 604_800_000,
  defaultDigits: 4,
  /** Bytes of a nonce; the secret is two nonces. */
  nonceBytes: 16,
  /** Bytes of the HMAC kept in a QR token (22 Base64url characters). */
  qrDigestBytes: 16,
  showRadiusM: 500,
  earthDiameterM: EARTH_DIAMETER_M,
  minuteMs: 60_000,
} as const;

export interface CheckContext {
  partnerId: string;
  arrived: boolean;
  now: number;
}

export interface CodeCheckResult {
  ok: boolean;
  reason?: CodeCheckReason;
  record: HandoverCode;
  attemptsLeft?: number;
  lockedUntil?: number;
  alert?: boolean;
}

export type { LatLngPair } from './distance';
export { distanceM } from './distance';

/** 16 secure random bytes as 32 lower-case hex characters. */
export function newNonce(random: RandomBytes = secureRandomBytes): string {
  return Array.from(random(CODE_LIMITS.nonceBytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

async function mac(key: string, message: string): Promise<Uint8Array> {
  const { hmac, sha256 } = await loadHashes();
  const utf8 = new TextEncoder();
  return hmac(sha256, utf8.encode(key), utf8.encode(message));
}

/** The leg's code: RFC 4226 dynamic truncation over HMAC-SHA-256 of "jobId|leg|nonce". */
export async function deriveCode(
  key: string,
  jobId: string,
  leg: JobLeg,
  nonce: string,
  digits: number = CODE_LIMITS.defaultDigits,
): Promise<string> {
  const d = await mac(key, `${jobId}|${leg}|${nonce}`);
  const offset = d[d.length - 1] & 0x0f;
  const value = ((d[offset] & 0x7f) << 24) | (d[offset + 1] << 16) | (d[offset + 2] << 8) | d[offset + 3];
  return String(value % 10 ** digits).padStart(digits, '0');
}

const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** RFC 4648 §5 without padding. */
export function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c++) out += B64URL[(n >> (18 - 6 * c)) & 63];
  }
  return out;
}

/** "jobId.leg.expiresAt.digest": the digest binds the token to the nonce and the expiry. */
export async function qrToken(key: string, record: HandoverCode): Promise<string> {
  const base = `${record.jobId}.${record.leg}.${record.expiresAt}`;
  const digest = (await mac(key, `qr|${base}|${record.nonce}`)).slice(0, CODE_LIMITS.qrDigestBytes);
  return `${base}.${base64url(digest)}`;
}

export async function qrMatches(
  key: string,
  record: HandoverCode,
  scanned: string,
  now: number,
): Promise<boolean> {
  if (now > record.expiresAt) return false;
  return safeEqual(scanned, await qrToken(key, record));
}

/** Looks at every character whatever it finds, so timing tells nothing about the code. */
export function safeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export function arrivedOk(
  pos: LatLngPair,
  dest: LatLngPair,
  rules: Pick<HandoverRules, 'arriveRadiusM'> = DEFAULT_RULES,
): boolean {
  return distanceM(pos, dest) <= rules.arriveRadiusM;
}

/** Whether the customer may see a leg's code while codes are not shown early. */
export function canShowCode(
  assigned: boolean,
  arrived: boolean,
  pos: LatLngPair | null | undefined,
  dest: LatLngPair,
  radiusM: number = CODE_LIMITS.showRadiusM,
): boolean {
  if (!assigned) return false;
  if (arrived) return true;
  return !!pos && distanceM(pos, dest) <= radiusM;
}

/** Checks a typed code against a copy of the record; the caller stores `record`. */
export async function verify(
  key: string,
  input: HandoverCode,
  typed: string | null | undefined,
  ctx: CheckContext,
  rules: HandoverRules = DEFAULT_RULES,
): Promise<CodeCheckResult> {
  const record: HandoverCode = { ...input };
  const refuse = (reason: CodeCheckReason, extra: Partial<CodeCheckResult> = {}): CodeCheckResult => ({
    ok: false,
    reason,
    record,
    ...extra,
  });
  if (record.status === 'used') return refuse('used');
  if (record.status === 'revoked') return refuse('revoked');
  if (record.status === 'escalated') return refuse('escalated');
  if (ctx.now > record.expiresAt) {
    record.status = 'expired';
    return refuse('expired');
  }
  if (ctx.partnerId !== record.partnerId) return refuse('wrong_partner');
  if (!ctx.arrived) return refuse('not_arrived');
  if (record.lockedUntil !== null && ctx.now < record.lockedUntil) {
    return refuse('locked', { lockedUntil: record.lockedUntil });
  }
  const given = (typed ?? '').replace(/[^0-9]/g, '').padStart(record.digits, 'x');
  const expected = await deriveCode(key, record.jobId, record.leg, record.nonce, record.digits);
  if (safeEqual(given, expected)) {
    record.status = 'used';
    record.attempts = 0;
    return { ok: true, record };
  }
  record.attempts += 1;
  if (record.attempts < rules.maxAttempts) {
    return refuse('wrong_code', { attemptsLeft: rules.maxAttempts - record.attempts });
  }
  record.attempts = 0;
  record.lockCount += 1;
  if (record.lockCount >= rules.escalateAfterLocks) {
    record.status = 'escalated';
    return refuse('escalated', { alert: true });
  }
  record.lockedUntil = ctx.now + rules.lockMinutes * CODE_LIMITS.minuteMs;
  return refuse('locked', { lockedUntil: record.lockedUntil, alert: true });
}

/** A copy with a new nonce and a clean slate; the lock count stays. */
export function regenerateRecord(
  record: HandoverCode,
  expiresAt: number,
  random: RandomBytes = secureRandomBytes,
): HandoverCode {
  return { ...record, nonce: newNonce(random), attempts: 0, lockedUntil: null, status: 'active', expiresAt };
}
