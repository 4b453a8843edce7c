// "/admin/emails": the e-mails the server sends — switched, edited, reset and tested (live server only).
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.AdminEmails));
