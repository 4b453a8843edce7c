// "/admin/partners": delivery partners, their documents and the live map.
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.PartnersPage));
