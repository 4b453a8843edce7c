// "/admin/offers": the home screen's offer banners and the checkout coupons.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.AdminOffers));
