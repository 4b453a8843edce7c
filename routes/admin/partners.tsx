// "/admin/partners": delivery partners, their documents and the live map.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.PartnersPage));
