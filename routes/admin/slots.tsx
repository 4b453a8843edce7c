// "/admin/slots": booking days: same-day cut-off, pickups per day and holidays.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.SlotsPage));
