// "/admin/reports": the owner's PDF business report, now or by scheduled e-mail (live server only).
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.AdminReports));
