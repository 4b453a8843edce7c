// "/admin/slots": booking days: same-day cut-off, pickups per day and holidays.
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.SlotsPage));
