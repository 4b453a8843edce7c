// "/admin/handover": the handover codes of every job and the log of codes viewed.
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => loadConsole().then((m) => m.HandoverPage));
