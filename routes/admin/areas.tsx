// "/admin/areas": the pincodes and map areas where customers may order.
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.AreasPage));
