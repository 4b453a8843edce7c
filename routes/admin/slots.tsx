// "/admin/slots": booking days: same-day cut-off, pickups per day and holidays.
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.SlotsPage));
