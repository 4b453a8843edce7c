// "/admin/ratecard": the website's rate card and its preview.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.RateCardPage));
