// The partner app's screens in one module that its routes load on demand: the pieces they share
// arrive once, with the first partner screen, and never with another front-end's pages. The
// entry and the layout's opening effects come apart (a signed-out visit needs nothing else) and
// take the permission rules and the position sender from here.
export { Apply } from '../apply/ApplyScreen';
export { Pending } from '../entry/PendingScreen';
export { PartnerHome } from '../home/PartnerHome';
export { Permissions } from '../permissions/PermissionsScreen';
export { PartnerProfile } from '../profile/PartnerProfile';
export { JobScreen } from '../job/JobScreen';
export { BranchScreen } from '../branch/BranchScreen';
export { EarningsScreen } from '../earnings/EarningsScreen';
export { PartnerMap } from '../map/PartnerMap';
export { PayAtDoor } from '../pay/PayAtDoor';
export { PartnerManualOrder } from '../manual/ManualOrderScreen';
export { PartnerSos } from '../sos/SosScreen';
export { allRequired, status } from '../permissions';
export { pushPoint } from '../tracking';
