// What the partner screens share: the documents, the route plan, the stored position, a fresh
// fix for arrival checks, document photos and the directions link.
import { api } from '../../lib/api';
import { fleet } from '../../lib/fleet';
import { locationDevice } from '../location/device';
import { pushPoint } from '../tracking';
import { makeFreshFix } from './freshFix';

export { DOCS, docLabel } from './docs';
export type { DocEntry, DocKind } from './docs';
export { mapsLink } from './mapsLink';
export { NO_LOCATION_YET } from './freshFix';
export { pickDocPhoto } from '../photos';
export type { PickedPhoto } from '../photos';
export { usePlan } from './usePlan';
export type { Plan } from './usePlan';
export { useMyPos } from './useMyPos';

export const freshFix = makeFreshFix({
  device: locationDevice,
  demo: api.mode === 'demo',
  me: () => fleet.me(),
  pushPoint,
});
