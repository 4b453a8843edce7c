// "/admin/areas": the pincodes and map areas where customers may order.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.AreasPage));
