// "/admin/catalog": products, prices per service, product and category photos.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.CatalogPage));
