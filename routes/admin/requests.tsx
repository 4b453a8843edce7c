// "/admin/requests": customers' requests to be served, turned into map areas or rejected (live server only).
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.RequestsPage));
