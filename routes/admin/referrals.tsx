// "/admin/referrals": the referral programme and its referrals (live server only).
import { lazyScreen } from '../../ui/shell/lazyScreen';

export default lazyScreen(() => import('../../admin-kit/console').then((m) => m.ReferralsPage));
