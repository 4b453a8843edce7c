// "/admin/customers": customers, the blacklist and the waitlist.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.CustomersPage));
