// "/admin/notifications": the owner's own push notifications (live server only).
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.NotificationsPage));
