// "/admin/payments": doorstep payments, riders' cash and old UPI claims (live server only).
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.PaymentsPage));
