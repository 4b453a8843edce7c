import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../field/entry/PartnerEntry').then((m) => m.PartnerEntry));
