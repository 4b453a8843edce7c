// "/admin/reviews": the reviews shown on the shop's website (live server only).
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.ReviewsPage));
