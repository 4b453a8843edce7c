// "/admin/handover": the handover codes of every job and the log of codes viewed.
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.HandoverPage));
