// "/admin/payments": doorstep payments, riders' cash and old UPI claims (live server only).
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.PaymentsPage));
