// "/admin/settings": pricing and shop settings: fees, base price, payment and branch details.
import { loadAdminConsole } from '../../ui/shell/adminConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadAdminConsole().then((m) => m.SettingsPage));
