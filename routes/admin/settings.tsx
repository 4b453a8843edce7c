// "/admin/settings": pricing and shop settings: fees, base price, payment and branch details.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.SettingsPage));
