// "/admin/analytics": the shop's totals and the orders export.
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.AnalyticsPage));
