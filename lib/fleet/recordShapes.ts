// The shapes of the records the partner app and the fleet console hand to the on-device fleet
// backend, checked member by member as the dispatch pass, the code rules and the screens read
// them, so that what passes and is stored stays readable.
import type { JobLeg } from './records';
import {
  finiteNumber,
  flag,
  listOf,
  maybeFlag,
  maybeNumber,
  maybeText,
  oneOf,
  pleaseCheck,
  recordOf,
  text,
  wholeNumber,
} from '../shapes';

/** Refusals of arguments of the wrong shape, for operations without a sentence of their own. */
export const FLEET_SHAPE_ERRORS = {
  application: pleaseCheck('application'),
  online: pleaseCheck('online status'),
  answer: pleaseCheck('answer'),
  code: pleaseCheck('code'),
  count: pleaseCheck('garment count'),
  photo: pleaseCheck('photo'),
  request: pleaseCheck('override request'),
  mark: pleaseCheck('counter mark'),
  decision: pleaseCheck('decision'),
  reason: pleaseCheck('reason'),
  settings: pleaseCheck('fleet settings'),
  order: pleaseCheck('order'),
  job: pleaseCheck('job'),
} as const;

export const isLeg = oneOf<JobLeg>(['A', 'B', 'C', 'D']);

/** `capacity` is held between 1 and 15 (5 when missing); `lat` and `lng` only when a fix was had. */
export const isApplication = recordOf({
  vehicleType: text,
  vehicleNo: text,
  docs: listOf(text),
  capacity: maybeNumber,
  lat: maybeNumber,
  lng: maybeNumber,
});

export const isPoint = recordOf({ lat: finiteNumber, lng: finiteNumber, heading: maybeNumber });

export const isFix = recordOf({ lat: finiteNumber, lng: finiteNumber });

/** Every member but the placeholder mark, which a save always clears. */
export const isFleetSettings = recordOf({
  radiusKm: listOf(finiteNumber),
  offerTimeoutS: finiteNumber,
  batchSize: wholeNumber,
  freshLocationS: finiteNumber,
  arriveRadiusM: finiteNumber,
  codeShowRadiusM: finiteNumber,
  codeDigits: wholeNumber,
  maxAttempts: wholeNumber,
  lockMinutes: finiteNumber,
  escalateAfterLocks: wholeNumber,
  feeMin: finiteNumber,
  feeMax: finiteNumber,
  feeMinKm: finiteNumber,
  feeMaxKm: finiteNumber,
  feeFlat: finiteNumber,
  feePerKm: finiteNumber,
  feeIsPlaceholder: maybeFlag,
  showCodeEarly: flag,
  store: recordOf({ lat: finiteNumber, lng: finiteNumber, name: text, address: maybeText }),
});
