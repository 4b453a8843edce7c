// "/admin/outsourcers": the outside cleaners, their price grid and the invoices e-mailed to them.
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.AdminOutsourcers));
