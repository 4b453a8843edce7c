import { lazyScreen } from '../../ui/lazyScreen';

export default lazyScreen(
  () => import('../../field/entry/PartnerEntry'),
  (m) => m.PartnerEntry,
);
