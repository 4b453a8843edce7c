// "/admin/emails": the e-mails the server sends — switched, edited, reset and tested (live server only).
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.AdminEmails));
