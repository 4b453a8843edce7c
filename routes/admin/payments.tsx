// "/admin/payments": doorstep payments, riders' cash and old UPI claims (live server only).
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.PaymentsPage));
