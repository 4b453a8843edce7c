// The demand-pricing screen's rules: the answer read defensively, the form's typing rules and
// checks, and the figures of the live panel (countdown, interval, curve).
import type { LivePricing } from '../../lib/catalog';
import { DEMAND_DEFAULT, demandPrice, type DemandConfig } from '../../lib/demand';
import type { Reply } from '../../lib/facade-types';
import { rupees } from '../../lib/pricing';
import { countRule } from '../../lib/typedNumber';

export const DEMAND = {
  refreshMs: 60_000,
  clockMs: 1000,
  pctMax: 50,
  tickMin: 1,
  tickMax: 3600,
  /** Step of the countdown when neither the live block nor the settings give one. */
  fallbackStep: 300,
  barMinPct: 2,
} as const;

export const DEMAND_TEXTS = {
  title: 'Demand pricing',
  subtitle:
    'Prices follow order volume: quiet → cheaper, busy → closer to your listed price. Never above Products & prices.',
  saved: 'Saved. Prices update within a minute.',
  badPct: 'Discounts must be 0–50% and the minimum cannot be above the maximum',
  badQuiet: 'Quiet hours must look like 22:00',
  badTick: 'Change prices every 1 to 3600 seconds',
  settingsNote:
    'The discount moves between the minimum and the maximum. With few recent orders it heads to the maximum; when it gets busy it heads to the minimum. On top of that it drifts smoothly every tick (the interval below), so prices move like a stock ticker on every customer’s screen.',
  curveNote: 'Discount every 15 minutes since midnight (India time). Zero = quiet hours or pricing off.',
} as const;

export const TICK_PRESETS: readonly [number, string][] = [
  [1, '1 s'],
  [5, '5 s'],
  [30, '30 s'],
  [60, '1 min'],
  [300, '5 min'],
];

export const SENSITIVITIES: readonly [number, string][] = [
  [0.5, 'Gentle'],
  [1, 'Normal'],
  [2, 'Strong'],
  [3, 'Very strong'],
];

export interface DemandState {
  config: DemandConfig;
  live: Partial<LivePricing> | null;
  basePrice: number;
  volume: { lastHour: number; avgPerHour: number };
  curve: { t: number; pct: number }[];
}

const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/**
 * The stored configuration as the form shows it: each member of the right kind kept as stored
 * (never clamped, so the owner sees what the server holds), a missing one at its default.
 */
export function readConfig(raw: unknown): DemandConfig {
  const c = record(raw);
  const pick = <K extends keyof DemandConfig>(key: K): DemandConfig[K] => {
    const fallback = DEMAND_DEFAULT[key];
    const v = c[key];
    return (
      typeof v === typeof fallback && (typeof v !== 'number' || Number.isFinite(v)) ? v : fallback
    ) as DemandConfig[K];
  };
  return {
    enabled: pick('enabled'),
    minPct: pick('minPct'),
    maxPct: pick('maxPct'),
    quietFrom: pick('quietFrom'),
    quietTo: pick('quietTo'),
    sensitivity: pick('sensitivity'),
    graceSec: pick('graceSec'),
    seed: pick('seed'),
    tickSeconds: pick('tickSeconds'),
  };
}

export function readDemandState(reply: Reply): DemandState {
  const live = record(reply.live);
  const volume = record(reply.volume);
  return {
    config: readConfig(reply.config),
    live: Object.keys(live).length > 0 ? (live as Partial<LivePricing>) : null,
    basePrice: num(reply.basePrice),
    volume: { lastHour: num(volume.lastHour), avgPerHour: num(volume.avgPerHour) },
    curve: (Array.isArray(reply.curve) ? reply.curve : [])
      .map(record)
      .filter((p) => Number.isFinite(p.t) && Number.isFinite(p.pct))
      .map((p) => ({ t: p.t as number, pct: p.pct as number })),
  };
}

/** The discount and interval boxes, kept as typed and read by these rules. */
export const DEMAND_RULES = {
  pct: countRule(DEMAND.pctMax, { of: 'percent' }),
  tick: countRule(DEMAND.tickMax, { min: DEMAND.tickMin, of: 'seconds' }),
} as const;

const TIME_OF_DAY = /^(?:(?:[01]?\d|2[0-3]):[0-5]\d|24:00)$/;

export const validTimeOfDay = (text: string): boolean => TIME_OF_DAY.test(text);

/** The first broken rule's message, or null when the form may be saved. */
export function formProblem(form: DemandConfig): string | null {
  if (form.minPct < 0 || form.maxPct > DEMAND.pctMax || form.minPct > form.maxPct) return DEMAND_TEXTS.badPct;
  if (!validTimeOfDay(form.quietFrom) || !validTimeOfDay(form.quietTo)) return DEMAND_TEXTS.badQuiet;
  const t = form.tickSeconds;
  if (!Number.isInteger(t) || t < DEMAND.tickMin || t > DEMAND.tickMax) return DEMAND_TEXTS.badTick;
  return null;
}

export const priceRange = (form: DemandConfig, basePrice: number): string =>
  `At these settings a ${rupees(basePrice)} garment costs between ${rupees(demandPrice(basePrice, form.maxPct * 10))} and ${rupees(demandPrice(basePrice, form.minPct * 10))}. During quiet hours, or when switched off, the listed price applies.`;

export function intervalText(seconds: number): string {
  return seconds >= 60 && seconds % 60 === 0 ? `${seconds / 60} min` : `${seconds} s`;
}

export const intervalHint = (seconds: number): string =>
  `Now: every ${intervalText(seconds)}. Phones and the website work out each new price themselves, so a short interval adds no server load.`;

/** The step shown by the countdown: the live tick, else the stored one, else five minutes. */
export function countdownStep(live: Partial<LivePricing> | null, config: DemandConfig): number {
  const positive = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;
  if (positive(live?.tick)) return live!.tick as number;
  if (positive(config.tickSeconds)) return config.tickSeconds;
  return DEMAND.fallbackStep;
}

export function countdown(step: number, nowSec: number): string {
  if (step === 1) return 'every second';
  const left = Math.max(0, (Math.floor(nowSec / step) + 1) * step - nowSec);
  const whole = Math.floor(left);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function liveBadge(live: Partial<LivePricing> | null): {
  label: string;
  tone: 'muted' | 'warn' | 'ok';
} {
  if (!live?.on) return { label: 'Off — base prices', tone: 'muted' };
  if (live.quiet) return { label: 'Quiet hours — base prices', tone: 'warn' };
  return { label: 'Live', tone: 'ok' };
}

export const pctOf = (tenths: unknown): string => String(num(tenths) / 10);

/** Bar height in percent of the chart, against the stored maximum (at least 1). */
export const barHeight = (pct: number, maxPct: number): number =>
  Math.max(DEMAND.barMinPct, (pct / Math.max(1, maxPct)) * 100);

const INDIA_TIME = new Intl.DateTimeFormat('en-IN', {
  hour: 'numeric',
  minute: '2-digit',
  timeZone: 'Asia/Kolkata',
});

export const indiaTime = (epochSec: number): string => INDIA_TIME.format(new Date(epochSec * 1000));
