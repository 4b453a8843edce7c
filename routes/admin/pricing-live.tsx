// "/admin/pricing-live": the live demand discount and its settings (live server only).
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.DemandPage));
