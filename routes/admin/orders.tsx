// "/admin/orders": the live order board; "?id=" opens one order's card.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.BoardPage));
