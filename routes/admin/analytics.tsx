// "/admin/analytics": the shop's totals and the orders export.
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.AnalyticsPage));
