// "/admin/notifications": the owner's own push notifications (live server only).
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.NotificationsPage));
