// How often each part of the console asks again, on top of the common fleet tick.
export const FLEET_CONSOLE_MS = {
  dashboard: 3_000,
  events: 3_000,
  boardJobs: 2_000,
  boardOffers: 2_000,
  boardPartners: 4_000,
  countdown: 1_000,
  partners: 4_000,
  handovers: 3_000,
  earnings: 4_000,
} as const;
