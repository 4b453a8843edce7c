// "/admin/reports": the owner's PDF business report, now or by scheduled e-mail (live server only).
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.AdminReports));
