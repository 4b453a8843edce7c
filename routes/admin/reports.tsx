// "/admin/reports": the owner's PDF business report, now or by scheduled e-mail (live server only).
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.AdminReports));
