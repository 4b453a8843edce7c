// "/admin/partners": delivery partners, their documents and the live map.
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.PartnersPage));
