// "/admin/messages": broadcast offers and announcements to customers (live server only).
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.MessagesPage));
