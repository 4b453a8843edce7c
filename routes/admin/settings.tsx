// "/admin/settings": pricing and shop settings: fees, base price, payment and branch details.
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.SettingsPage));
