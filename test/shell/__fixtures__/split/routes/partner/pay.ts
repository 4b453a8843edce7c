export default () => import('../../field/partner/screens');
