// The answer of "adminDemand" for a shop with stored settings, a live block and a short curve
// since midnight India time. Tests only.
export const CONFIG = {
  enabled: true,
  minPct: 10,
  maxPct: 30,
  quietFrom: '22:00',
  quietTo: '06:00',
  tickSeconds: 5,
  sensitivity: 1,
  graceSec: 90,
  seed: 4242,
};
// Midnight of 30 December in India.
export const MIDNIGHT = 1798569000;

export function answer(config: object = CONFIG, live: object = {}) {
  return {
    config,
    live: {
      on: true,
      quiet: false,
      tick: 5,
      tenths: 125,
      cfg: config,
      load: 0.3,
      serverMs: Date.now(),
      ...live,
    },
    basePrice: 100,
    volume: { lastHour: 4, avgPerHour: 2.5 },
    curve: [
      { t: MIDNIGHT, pct: 0 },
      { t: MIDNIGHT + 900, pct: 12 },
      { t: MIDNIGHT + 1800, pct: 30 },
    ],
  };
}
