// "/admin/outsourcers": the outside cleaners, their price grid and the invoices e-mailed to them.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.AdminOutsourcers));
