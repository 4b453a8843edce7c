// "/admin/tickets": partner problem reports and SOS; `id` opens one ticket.
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.TicketsPage));
