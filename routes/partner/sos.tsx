import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../field/partner/screens').then((m) => m.PartnerSos));
