// Demand pricing: the discount moves with the shop's load and drifts smoothly from tick to tick.
// Phones, the website and the server compute the same discount for any tick from the same
// configuration, so nothing but the configuration and the load ever travels.
import type { DemandConfig } from './catalog';
import { roundHalfUp } from './pricing';

export type { DemandConfig } from './catalog';

/** A configuration as it arrives: any member may be missing or of the wrong kind. */
export type DemandConfigInput = { readonly [K in keyof DemandConfig]?: unknown };

export const DEMAND_DEFAULT: Readonly<DemandConfig> = Object.freeze({
  enabled: true,
  minPct: 10,
  maxPct: 30,
  quietFrom: '22:00',
  quietTo: '06:00',
  sensitivity: 1,
  graceSec: 120,
  seed: 1960,
  tickSeconds: 5,
});

/** Default length in seconds of a demand bucket. */
export const DEMAND_BUCKET_SEC = 300;

/** Bounds and constants of the rule; changing any of them changes every phone's prices. */
const DEMAND_LIMITS = {
  pctMax: 50,
  sensitivityMin: 0.1,
  sensitivityMax: 5,
  graceSecMax: 600,
  tickSecondsMax: 3600,
  minuteOfDayMax: 1440,
  istOffsetSec: 19800,
  daySec: 86400,
  segmentTicks: 40,
  seedStride: 7919,
  tickStride: 31,
  // Minimal-standard Lehmer generator: modulus 2^31 - 1, multiplier 48271.
  lehmerModulus: 2147483647,
  lehmerMultiplier: 48271,
  lehmerRounds: 3,
  slackWeight: 0.65,
  driftWeight: 0.75,
  tenthsMax: 1000,
} as const;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** Present but not a number (null, unreadable text) counts as 0; readable text counts as its number. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '') return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function demandCfg(cfg?: DemandConfigInput | null): DemandConfig {
  const c: DemandConfigInput = cfg ?? {};
  const pick = <K extends keyof DemandConfig>(key: K): unknown =>
    c[key] === undefined ? DEMAND_DEFAULT[key] : c[key];
  const L = DEMAND_LIMITS;
  const minPct = clamp(Math.trunc(asNumber(pick('minPct'))), 0, L.pctMax);
  const maxPct = Math.max(minPct, Math.min(L.pctMax, Math.trunc(asNumber(pick('maxPct')))));
  return {
    enabled: Boolean(pick('enabled')),
    minPct,
    maxPct,
    quietFrom: String(pick('quietFrom')),
    quietTo: String(pick('quietTo')),
    sensitivity: clamp(asNumber(pick('sensitivity')), L.sensitivityMin, L.sensitivityMax),
    graceSec: clamp(Math.trunc(asNumber(pick('graceSec'))), 0, L.graceSecMax),
    seed: Math.trunc(asNumber(pick('seed'))),
    tickSeconds: clamp(Math.trunc(asNumber(pick('tickSeconds'))), 1, L.tickSecondsMax),
  };
}

const HM = /^(\d{1,2}):(\d{2})$/;

/** "H:MM" or "HH:MM" to the minute of the day (0 to 1440); anything else gives 0. */
export function hmMinutes(text: string): number {
  const m = HM.exec(String(text).trim());
  if (!m) return 0;
  return clamp(Number(m[1]) * 60 + Number(m[2]), 0, DEMAND_LIMITS.minuteOfDayMax);
}

/** Minute of the India-time day (0 to 1439), also before 1970. */
export function istMinute(epochSec: number): number {
  const { istOffsetSec, daySec } = DEMAND_LIMITS;
  const s = Math.floor(epochSec) + istOffsetSec;
  return Math.floor((((s % daySec) + daySec) % daySec) / 60);
}

export function demandQuiet(cfg: DemandConfigInput | null | undefined, epochSec: number): boolean {
  const c = demandCfg(cfg);
  const from = hmMinutes(c.quietFrom);
  const to = hmMinutes(c.quietTo);
  const m = istMinute(epochSec);
  if (from === to) return false;
  if (from < to) return from <= m && m < to;
  return m >= from || m < to;
}

const M = DEMAND_LIMITS.lehmerModulus;
/** Remainder into 0 … M − 1, also for negative values. */
const modM = (x: number): number => ((x % M) + M) % M;

/** Uniform value in (0, 1) of an integer in 0 … M − 1; products stay below 2^53, so exact. */
function uniform(x: number): number {
  let y = x === 0 ? 1 : x;
  for (let i = 0; i < DEMAND_LIMITS.lehmerRounds; i++) y = (y * DEMAND_LIMITS.lehmerMultiplier) % M;
  return y / M;
}

/** The discount in tenths of a percent at an instant, for a load between 0 and 1. */
export function demandTenthsAt(
  cfg: DemandConfigInput | null | undefined,
  epochSec: number,
  load: number,
): number {
  const c = demandCfg(cfg);
  const L = DEMAND_LIMITS;
  const tick = Math.floor(epochSec / c.tickSeconds);
  if (!c.enabled || demandQuiet(c, tick * c.tickSeconds)) return 0;
  const slack = 1 - clamp(asNumber(load), 0, 1);
  const segment = Math.floor(tick / L.segmentTicks);
  const position = tick - L.segmentTicks * segment;
  // Each term is reduced first, so huge seeds stay exact: the sums equal the whole-number ones mod M.
  const seedPart = modM(modM(c.seed) * L.seedStride);
  const a = modM(modM(segment) + seedPart);
  const b = modM(modM(segment + 1) + seedPart);
  const cc = modM(modM(modM(tick) * L.tickStride) + modM(c.seed));
  const s = position / L.segmentTicks;
  const ease = s * s * (3 - 2 * s);
  const noise =
    L.driftWeight * (uniform(a) * (1 - ease) + uniform(b) * ease) + (1 - L.driftWeight) * uniform(cc);
  const mix = clamp(L.slackWeight * slack + (1 - L.slackWeight) * noise, 0, 1);
  return Math.floor((c.minPct + (c.maxPct - c.minPct) * mix) * 10 + 0.5);
}

/** Load between 0 and 1 (never 1) from recent demand against capacity. */
export function demandLoad(
  cfg: DemandConfigInput | null | undefined,
  demand: number,
  capacity: number,
): number {
  const c = demandCfg(cfg);
  const d = Math.max(0, asNumber(demand)) / Math.max(0.5, asNumber(capacity));
  return d / (d + 1 / c.sensitivity);
}

/** The discount at the start of a tick, with the load of the given demand and capacity. */
export function demandTenths(
  cfg: DemandConfigInput | null | undefined,
  tick: number,
  demand: number,
  capacity: number,
): number {
  const c = demandCfg(cfg);
  return demandTenthsAt(c, tick * c.tickSeconds, demandLoad(c, demand, capacity));
}

/** The discounted whole-rupee price, never above the listed price and never below 0. */
export function demandPrice(base: number, tenths: number): number {
  const max = DEMAND_LIMITS.tenthsMax;
  const t = clamp(asNumber(tenths), 0, max);
  const price = roundHalfUp((base * (max - t)) / max);
  return Math.max(0, Math.min(price, base));
}

export function demandBucket(epochSec: number, bucketSec: number = DEMAND_BUCKET_SEC): number {
  return Math.floor(epochSec / Math.max(1, bucketSec));
}
