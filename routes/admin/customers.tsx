// "/admin/customers": customers, the blacklist and the waitlist.
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.CustomersPage));
