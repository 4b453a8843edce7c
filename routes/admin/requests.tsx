// "/admin/requests": customers' requests to be served, turned into map areas or rejected (live server only).
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.RequestsPage));
