// "/admin/outsourcers": the outside cleaners, their price grid and the invoices e-mailed to them.
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.AdminOutsourcers));
