// "/admin/emails": the e-mails the server sends — switched, edited, reset and tested (live server only).
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.AdminEmails));
