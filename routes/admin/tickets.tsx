// "/admin/tickets": partner problem reports and SOS; `id` opens one ticket.
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.TicketsPage));
