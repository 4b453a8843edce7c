// "/admin": the console's dashboard.
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.DashboardPage));
