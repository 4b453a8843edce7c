// "/admin/requests": customers' requests to be served, turned into map areas or rejected (live server only).
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.RequestsPage));
