// "/admin/offers": the home screen's offer banners and the checkout coupons.
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.AdminOffers));
