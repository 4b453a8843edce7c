// What each number of the fleet settings may be: the console's boxes and the on-device fleet
// backend keep the same rules. Each maximum is the most a shop's dispatch could sensibly use,
// and what the console's 200-point boxes show in full.
import { AMOUNT, countRule, decimalRule, type NumberRule } from '../typedNumber';
import type { FleetSettings } from './records';

type NumberKey = {
  [K in keyof FleetSettings]: FleetSettings[K] extends number ? K : never;
}[keyof FleetSettings];

export const FLEET_NUMBER_RULES = {
  feeMin: AMOUNT,
  feeMax: AMOUNT,
  feeFlat: AMOUNT,
  feePerKm: AMOUNT,
  feeMinKm: decimalRule(100, { of: 'km' }),
  feeMaxKm: decimalRule(100, { of: 'km' }),
  offerTimeoutS: countRule(600, { min: 1, of: 'seconds' }),
  batchSize: countRule(50, { min: 1, of: 'partners' }),
  freshLocationS: countRule(3600, { min: 1, of: 'seconds' }),
  maxAttempts: countRule(20, { min: 1, of: 'tries' }),
  lockMinutes: countRule(1440, { of: 'minutes' }),
  escalateAfterLocks: countRule(20, { min: 1, of: 'locks' }),
  arriveRadiusM: countRule(10_000, { min: 1, of: 'metres' }),
  codeShowRadiusM: countRule(10_000, { of: 'metres' }),
} as const satisfies Partial<Record<NumberKey, NumberRule>>;
