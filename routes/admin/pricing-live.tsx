// "/admin/pricing-live": the live demand discount and its settings (live server only).
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.DemandPage));
