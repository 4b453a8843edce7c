// "/admin/tickets": partner problem reports and SOS; `id` opens one ticket.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.TicketsPage));
