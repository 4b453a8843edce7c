// "/admin/categories": the garment categories and their order, and the services' names.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.CategoriesPage));
