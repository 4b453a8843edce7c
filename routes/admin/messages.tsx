// "/admin/messages": broadcast offers and announcements to customers (live server only).
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.MessagesPage));
