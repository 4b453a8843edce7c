// The handover-code operations of the on-device fleet backend: making and re-binding a job's
// code records, the partner's check, showing a code to the side that hands over, and making a
// leg's code anew.
import type { VerifyExtra } from '../facade-types';
import {
  CODE_LIMITS,
  canShowCode,
  deriveCode,
  newNonce,
  qrMatches,
  qrToken,
  regenerateRecord,
  verify,
  type HandoverRules,
} from './codes';
import { advance, codeKey, destOf } from './legs';
import type {
  FleetSettings,
  FleetState,
  HandoverCode,
  Job,
  JobLeg,
  ShowCodeResult,
  VerifyCodeResult,
} from './records';
import { FLEET_SHAPE_ERRORS, isLeg } from './recordShapes';
import type { FleetStore } from './store';
import { demand, maybeRecord, maybeText, maybeWhole, text } from '../shapes';

/**
 * The two wait texts are returned by showCode as an ordinary answer; the others serve as error
 * messages.
 */
export const CODE_TEXTS = {
  notFound: 'Not found',
  noActiveCode: 'No active code',
  notAllowed: 'Not allowed',
  reasonNeeded: 'A reason is required to view this code',
  reasonTooShort: 'Type a reason for viewing this code (at least 8 characters)',
  waitPartnerNear: 'Your code appears when your partner is close by.',
  waitPartnerAssigned: 'Your code appears once a partner is assigned.',
} as const;

/** Every audited action of an admin asks for a typed reason at least this long after trimming. */
export const AUDIT_REASON_MIN = 8;

/**
 * Built anew for each check, so changed limits apply at once, even to codes made earlier. The code
 * length is different: each record keeps its own.
 */
export function rulesOf(settings: FleetSettings): HandoverRules {
  return {
    maxAttempts: settings.maxAttempts,
    lockMinutes: settings.lockMinutes,
    escalateAfterLocks: settings.escalateAfterLocks,
    arriveRadiusM: settings.arriveRadiusM,
  };
}

/**
 * Makes the job's missing code records and binds every record to the job's assignee (nobody:
 * the empty text). An active record gets a new expiry, so QR tokens shown before stop matching.
 */
export function makeCodes(store: FleetStore, doc: FleetState, job: Job): void {
  const now = store.now();
  const partnerId = job.assignedPartnerId ?? '';
  for (const leg of job.legs) {
    const key = codeKey(job.id, leg);
    const record = doc.codes[key];
    if (record) {
      record.partnerId = partnerId;
      // The nonce and the digits stay, and deriveCode takes no expiry, so the typed code remains
      // the same after a change of partner. Attempts and locks carry over too.
      if (record.status === 'active') record.expiresAt = now + CODE_LIMITS.validMs;
      continue;
    }
    // The length is copied into the record, so a later change of codeDigits does not alter codes
    // that already exist.
    doc.codes[key] = {
      jobId: job.id,
      leg,
      nonce: newNonce(store.env.randomBytes),
      digits: doc.settings.codeDigits,
      expiresAt: now + CODE_LIMITS.validMs,
      attempts: 0,
      lockCount: 0,
      lockedUntil: null,
      status: 'active',
      partnerId,
    };
  }
}

export function codeOps(store: FleetStore) {
  return {
    /** A refused code is an answer, never a failure. */
    async verifyCode(
      jobId: string,
      leg: JobLeg,
      code: string,
      extra: VerifyExtra = {},
    ): Promise<VerifyCodeResult> {
      // A malformed check is refused before it counts as an attempt on the code.
      demand(jobId, text, CODE_TEXTS.notFound);
      demand(leg, isLeg, CODE_TEXTS.noActiveCode);
      demand(code, text, FLEET_SHAPE_ERRORS.code);
      // The default covers a missing extra but not null, which is why it is read with ?. from here
      // on.
      demand(extra, maybeRecord, FLEET_SHAPE_ERRORS.code);
      demand(extra?.count, maybeWhole, FLEET_SHAPE_ERRORS.count);
      demand(extra?.qr, maybeText, FLEET_SHAPE_ERRORS.code);
      const user = await store.allow('verifyCode');
      if (!user) throw new Error(CODE_TEXTS.notAllowed);
      // Read as last stored, so two tabs checking the same code cannot both succeed.
      return store.mutate(
        async (doc, tx): Promise<VerifyCodeResult> => {
          const job = doc.jobs.find((j) => j.id === jobId);
          // An unknown job and somebody else's job get the same answer. Neither this answer nor a
          // missing record counts an attempt or logs an event.
          if (!job || job.assignedPartnerId !== user.id) return { ok: false, reason: 'wrong_partner' };
          const key = codeKey(jobId, leg);
          const record = doc.codes[key];
          if (!record) return { ok: false, reason: 'no_code' };
          const now = store.now();
          // Arrival counts for one leg only: a partner who has arrived for leg A cannot use the
          // code of leg B.
          const arrived = job.status === 'arrived' && job.arrivedLeg === leg;
          // Any scan that is not empty sets the typed code aside, even a correct one.
          const scanned = extra?.qr ?? '';
          let result;
          // The plain checks come first, so the token is matched only for an active, unlocked
          // code. A lock still holds at the very millisecond of lockedUntil and ends after it.
          if (
            scanned !== '' &&
            arrived &&
            record.status === 'active' &&
            (record.lockedUntil === null || now > record.lockedUntil) &&
            (await qrMatches(doc.secret, record, scanned, now))
          ) {
            result = { ok: true, record: { ...record, status: 'used' as const } };
          } else {
            // A scan that does not pass goes through the same refusals as one wrong digit.
            const typed = scanned !== '' ? 'x' : code;
            result = await verify(
              doc.secret,
              record,
              typed,
              { partnerId: user.id, arrived, now },
              rulesOf(doc.settings),
            );
          }
          const stored: HandoverCode = { ...record, ...result.record };
          if (result.ok) {
            stored.method = scanned !== '' ? 'qr' : 'code';
            stored.verifiedAt = now;
          }
          // The used record is stored and code_ok logged before advance moves the job on, so
          // advance works on a document in which this code is already spent.
          doc.codes[key] = stored;
          if (result.ok) {
            store.ev(doc, jobId, 'code_ok', { leg });
            advance(store, doc, jobId, leg, tx, extra?.count ?? undefined);
            return { ok: true };
          }
          store.ev(doc, jobId, 'code_fail', { leg, reason: result.reason });
          // A refusal is returned, not thrown, because a throw inside mutate undoes the change and
          // the counted attempt would be lost with it.
          const answer: VerifyCodeResult = { ok: false, reason: result.reason };
          if ('attemptsLeft' in result && result.attemptsLeft !== undefined)
            answer.attemptsLeft = result.attemptsLeft;
          if ('lockedUntil' in result && result.lockedUntil !== undefined)
            answer.lockedUntil = result.lockedUntil;
          return answer;
        },
        { fresh: true },
      );
    },

    // Legs A and D are shown to the customer who owns the order, B and C to store staff or an
    // admin. An admin can also see A or D of another's order, but only with a typed reason, which
    // is logged.
    async showCode(jobId: string, leg: JobLeg, reason?: string): Promise<ShowCodeResult> {
      demand(jobId, text, CODE_TEXTS.notFound);
      demand(leg, isLeg, CODE_TEXTS.noActiveCode);
      demand(reason, maybeText, CODE_TEXTS.reasonNeeded);
      const user = await store.allow('showCode');
      if (!user) throw new Error(CODE_TEXTS.notAllowed);
      const doc = await store.load();
      const job = doc.jobs.find((j) => j.id === jobId);
      if (!job) throw new Error(CODE_TEXTS.notFound);
      const record = doc.codes[codeKey(jobId, leg)];
      if (!record || record.status !== 'active') throw new Error(CODE_TEXTS.noActiveCode);
      const customerLeg = leg === 'A' || leg === 'D';
      const own = customerLeg && (await store.env.customer.myOrders()).some((o) => o.id === job.orderId);
      const counter = !customerLeg && (user.role === 'store_staff' || user.role === 'admin');
      if (!own && !counter) {
        if (user.role !== 'admin') throw new Error(CODE_TEXTS.notAllowed);
        // Spaces around the reason do not count: "  ok  " has 2 characters and is too short.
        const why = (reason ?? '').trim();
        if (why === '') throw new Error(CODE_TEXTS.reasonNeeded);
        if (why.length < AUDIT_REASON_MIN) throw new Error(CODE_TEXTS.reasonTooShort);
        // Logged before the code is worked out: if the write fails, mutate rejects and no code is
        // shown.
        await store.mutate((d) =>
          store.ev(d, jobId, 'admin_viewed_code', { leg, reason: why, by: user.name }),
        );
      }
      // Only the order's owner has to wait for the partner; the counter and an admin with a reason
      // skip this.
      if (own && !doc.settings.showCodeEarly) {
        const partner = job.assignedPartnerId ? doc.partners[job.assignedPartnerId] : undefined;
        const arrived = job.status === 'arrived' && job.arrivedLeg === leg;
        const pos = partner?.pos ? ([partner.pos.lat, partner.pos.lng] as [number, number]) : null;
        if (!canShowCode(!!partner, arrived, pos, destOf(doc, job, leg), doc.settings.codeShowRadiusM)) {
          return { waiting: partner ? CODE_TEXTS.waitPartnerNear : CODE_TEXTS.waitPartnerAssigned };
        }
      }
      return {
        code: await deriveCode(doc.secret, jobId, leg, record.nonce, record.digits),
        qr: await qrToken(doc.secret, record),
      };
    },

    async regenerate(jobId: string, leg: JobLeg): Promise<void> {
      demand(jobId, text, CODE_TEXTS.noActiveCode);
      demand(leg, isLeg, CODE_TEXTS.noActiveCode);
      // The leg is passed along because who may do this differs by leg. A refusal rejects here,
      // before the document is touched.
      await store.allow('regenerate', leg);
      await store.mutate((doc) => {
        const key = codeKey(jobId, leg);
        const record = doc.codes[key];
        // Without a record nothing changes, so nothing is written or logged and the call still
        // resolves.
        if (!record) return;
        // Hands on the record's own expiry, not a new one counted from now.
        doc.codes[key] = regenerateRecord(record, record.expiresAt, store.env.randomBytes);
        store.ev(doc, jobId, 'code_regenerated', { leg });
      });
    },
  };
}
