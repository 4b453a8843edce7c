import { table } from '../../admin-kit/Table';
export default () => import('../../field/partner/screens').then((m) => [table, m.screens]);
