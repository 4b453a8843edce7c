// What the job screen works out from one job and its handovers: the leg due, the step reached,
// where the partner goes, the words of a refused code, and the demo's drive to the door.
import type {
  CodeCheckReason,
  FleetSettings,
  HandoverView,
  Job,
  JobLeg,
  VerifyCodeResult,
} from '../../lib/fleet/records';

export const JOB_TEXTS = {
  noStoreAddress: 'Selmora City Phase 2',
  noPaymentAtPickup: 'No payment at pickup — the customer pays at delivery.',
  unavailableDone: 'Reported. The customer will be asked to reschedule.',
  demoAtDoor: 'Demo: you are at the door',
  overrideSent: 'Sent. Wait here for approval.',
  notSentBare: 'Not sent — enter the code again.',
  notArrived: 'Tap Arrived first.',
  escalated: 'Locked. The fleet team must resolve this handover.',
} as const;

export const STEPS = {
  pickup: ['Accepted', 'At customer', 'Count', 'Code', 'At store', 'Store code'],
  drop: ['Accepted', 'At store', 'Store code', 'At customer', 'Code'],
} as const;

export const DRIVE = { steps: 8, stepMs: 700, northStart: 0.0003 } as const;

/** The lock length the backend applies when its settings have not loaded. */
export const DEFAULT_LOCK_MINUTES = 10;

const handoverOf = (handovers: readonly HandoverView[], leg: JobLeg) => handovers.find((h) => h.leg === leg);

/** The first leg whose code is not used yet; the second once both are. */
export function currentLeg(job: Job, handovers: readonly HandoverView[]): JobLeg {
  return job.legs.find((leg) => handoverOf(handovers, leg)?.status !== 'used') ?? job.legs[1];
}

export const atBranch = (leg: JobLeg): boolean => leg === 'B' || leg === 'C';

export const arrivedHere = (job: Job, leg: JobLeg): boolean =>
  job.status === 'arrived' && job.arrivedLeg === leg;

/** The step bar's current step: 1 to 5 on a pickup, 1 to 4 on a delivery. */
export function stepIndex(leg: JobLeg, arrived: boolean, countPending: boolean): number {
  switch (leg) {
    case 'A':
      return !arrived ? 1 : countPending ? 2 : 3;
    case 'B':
      return arrived ? 5 : 4;
    case 'C':
      return arrived ? 2 : 1;
    case 'D':
      return arrived ? 4 : 3;
  }
}

export function stepLabel(job: Job, step: number): string {
  const steps = STEPS[job.type === 'drop' ? 'drop' : 'pickup'];
  return `Step ${step + 1} of ${steps.length}: ${steps[step]}`;
}

export function destinationOf(job: Job, leg: JobLeg, S: FleetSettings): { lat: number; lng: number } {
  return atBranch(leg)
    ? { lat: S.store.lat, lng: S.store.lng }
    : { lat: job.address.lat, lng: job.address.lng };
}

/** Whole minutes until `lockedUntil`, partial minutes counted as one. */
export const minutesLeft = (lockedUntil: number, now: number): number =>
  Math.max(0, Math.ceil((lockedUntil - now) / 60_000));

export const isLocked = (h: HandoverView | undefined, now: number): boolean =>
  !!h && typeof h.lockedUntil === 'number' && now < h.lockedUntil;

/** The lock's real length: from the answer's `lockedUntil`, else the fleet's setting. */
function lockLength(result: VerifyCodeResult, now: number, lockMinutes: number | undefined): number {
  if (typeof result.lockedUntil === 'number' && result.lockedUntil > now)
    return minutesLeft(result.lockedUntil, now);
  return lockMinutes ?? DEFAULT_LOCK_MINUTES;
}

const minutesWord = (n: number) => `${n} minute${n === 1 ? '' : 's'}`;

/** The code entry's sentence for a refused code. */
export function refusalText(result: VerifyCodeResult, now: number, lockMinutes?: number): string {
  const reason: CodeCheckReason | undefined = result.reason;
  switch (reason) {
    case 'wrong_code': {
      const left = result.attemptsLeft ?? 0;
      return `Wrong code — ${left} attempt${left === 1 ? '' : 's'} left`;
    }
    case 'locked':
      return `Too many attempts — locked for ${minutesWord(lockLength(result, now, lockMinutes))}. The fleet team has been alerted.`;
    case 'escalated':
      return JOB_TEXTS.escalated;
    case 'not_arrived':
      return JOB_TEXTS.notArrived;
    default:
      return `Not accepted (${reason ?? 'unknown'})`;
  }
}

/** The branch card's sentence for a refused store code. */
export function branchRefusalText(result: VerifyCodeResult, now: number, lockMinutes?: number): string {
  switch (result.reason) {
    case 'wrong_code':
      return `Wrong code. ${result.attemptsLeft ?? 0} tries left.`;
    case 'locked':
      return `Locked for ${minutesWord(lockLength(result, now, lockMinutes))}. Ask the counter to confirm.`;
    case 'not_arrived':
      return "Tap “I'm at the branch” first.";
    default:
      return `Not accepted (${result.reason ?? 'unknown'})`;
  }
}

/** A check that never reached the backend. */
export function notSentText(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : '';
  return message ? `Not sent: ${message}. Enter the code again.` : JOB_TEXTS.notSentBare;
}

/** The demo's eight points from `start` to the door, the first a little north of the line. */
export function drivePoints(
  start: { lat: number; lng: number },
  to: { lat: number; lng: number },
): { lat: number; lng: number; heading: number }[] {
  return Array.from({ length: DRIVE.steps }, (_, k) => {
    const f = (k + 1) / DRIVE.steps;
    return {
      lat: start.lat + (to.lat - start.lat) * f + DRIVE.northStart * (1 - f),
      lng: start.lng + (to.lng - start.lng) * f,
      heading: 0,
    };
  });
}

/** Handing the job back is offered only before anything was collected. */
export const mayCancel = (job: Job): boolean => job.status === 'assigned';
