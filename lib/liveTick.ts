// The live price tick: every phone works out the demand discount of each tick itself, on the
// server's clock, from the settings and load of the last catalogue, and changes its prices within
// a few milliseconds of each tick boundary without asking the server again.
import type { LivePricing } from './catalog';
import { demandCfg, demandTenthsAt, type DemandConfig } from './demand';
import { systemTimers, type LiveTimers } from './live/timers';

export const LIVE_TICK_MS = {
  /** Fire this long after a tick boundary, so the new tick has surely begun. */
  afterBoundary: 15,
  /** Never fire sooner than this after arming. */
  minDelay: 20,
} as const;

/** The demand discount at the current tick. */
export interface LiveTick {
  /** Discount now, in tenths of a percent. */
  tenths: number;
  /** Discount one tick earlier. */
  prevTenths: number;
  bucket: number;
  /** Tick length in seconds. */
  tick: number;
  /** Epoch seconds at which this tick ends. */
  expiresAt: number;
  /** Demand pricing is on and gives no discount now. */
  quiet: boolean;
}

export type LiveTickListener = () => void;

let timers: LiveTimers = systemTimers;
let settings: DemandConfig | null = null;
let load = 0;
let offsetMs = 0;
let held: LiveTick | null = null;
const subscribers = new Set<LiveTickListener>();
let timer: unknown = null;

const serverNowMs = () => timers.now() + offsetMs;

/** The server's current time in whole epoch seconds. */
export function liveNowSec(): number {
  return Math.floor(serverNowMs() / 1000);
}

/** The snapshot for this moment, without holding it; null without a source. */
export function getLiveTick(): LiveTick | null {
  if (!settings) return null;
  const s = liveNowSec();
  const T = settings.tickSeconds;
  const bucket = Math.floor(s / T);
  const tenths = demandTenthsAt(settings, s, load);
  return {
    tenths,
    prevTenths: demandTenthsAt(settings, s - T, load),
    bucket,
    tick: T,
    expiresAt: (bucket + 1) * T,
    quiet: settings.enabled && tenths === 0,
  };
}

/** The snapshot screens are showing now. */
export function heldLiveTick(): LiveTick | null {
  return held;
}

function notify() {
  [...subscribers].forEach((listener) => listener());
}

function publish() {
  const next = getLiveTick();
  const changed =
    next === null || held === null
      ? next !== held
      : next.bucket !== held.bucket || next.tenths !== held.tenths || next.prevTenths !== held.prevTenths;
  if (!changed) return;
  held = next;
  notify();
}

function cancel() {
  if (timer !== null) timers.clearTimeout(timer);
  timer = null;
}

function arm() {
  cancel();
  if (!settings || subscribers.size === 0) return;
  const n = serverNowMs();
  const T = settings.tickSeconds;
  const boundaryMs = (Math.floor(n / 1000 / T) + 1) * T * 1000;
  const delay = Math.max(LIVE_TICK_MS.minDelay, boundaryMs - n + LIVE_TICK_MS.afterBoundary);
  timer = timers.setTimeout(() => {
    timer = null;
    publish();
    arm();
  }, delay);
}

/** Sets the source from a catalogue's `live` block (or the demand screen's); none clears it. */
export function setLiveSource(block?: Partial<LivePricing> | null): void {
  if (!block || !block.cfg) {
    settings = null;
    held = null;
    notify();
    cancel();
    return;
  }
  settings = demandCfg(block.cfg);
  const l = Number(block.load);
  load = block.load === undefined || block.load === null || !Number.isFinite(l) ? 0 : l;
  const serverMs = Number(block.serverMs);
  if (block.serverMs && Number.isFinite(serverMs)) offsetMs = serverMs - timers.now();
  publish();
  arm();
}

/** Joins the tick; the returned operation leaves it. */
export function subscribeLiveTick(listener: LiveTickListener): () => void {
  subscribers.add(listener);
  if (subscribers.size === 1) {
    held = getLiveTick();
    arm();
  }
  return () => {
    if (!subscribers.delete(listener)) return;
    if (subscribers.size === 0) cancel();
  };
}

/** Back to the state of a fresh process, with the given clock (tests of the tick rules). */
export function resetLiveTick(clock: LiveTimers = systemTimers): void {
  cancel();
  timers = clock;
  settings = null;
  load = 0;
  offsetMs = 0;
  held = null;
  subscribers.clear();
}
