// "/admin/analytics": the shop's totals and the orders export.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.AnalyticsPage));
