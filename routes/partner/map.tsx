import { lazyScreen } from '../../ui/lazyScreen';

export default lazyScreen(
  () => import('../../field/partner/screens'),
  (m) => m.PartnerMap,
);
