// The admin console's one lazy module: every admin route takes its screen from here, and the gate
// (./gate.ts) its frame, so the web export holds the whole console in one chunk that only a
// signed-in admin loads.
export { ConsoleFrame } from './layout/ConsoleFrame';
export { AnalyticsPage } from './analytics/AnalyticsPage';
export { AreasPage } from './areas/AreasPage';
export { CatalogPage } from './catalog/CatalogPage';
export { CategoriesPage } from './categories/CategoriesPage';
export { MessagesPage } from './broadcasts/MessagesPage';
export { CustomersPage } from './customers/CustomersPage';
export { DashboardPage } from './dashboard/DashboardPage';
export { DemandPage } from './demand/DemandPage';
export { AdminEmails } from './emails/EmailsPage';
export { HandoverPage } from './handover/HandoverPage';
export { AdminOffers } from './offers/OffersPage';
export { AdminOutsourcers } from './outsourcers/OutsourcersPage';
export { PartnersPage } from './partners/PartnersPage';
export { RateCardPage } from './ratecard/RateCardPage';
export { SettingsPage } from './settings/SettingsPage';
export { SlotsPage } from './slots/SlotsPage';
export { NotificationsPage } from './push/NotificationsPage';
export { ReferralsPage } from './referrals/ReferralsPage';
export { ReviewsPage } from './reviews/ReviewsPage';
export { TicketsPage } from './tickets/TicketsPage';
export * from './index';
export { BoardPage } from './orders/Board';
export { PaymentsPage } from './payments/PaymentsPage';
export { AdminReports } from './reports/ReportsPage';
export { RequestsPage } from './requests/RequestsPage';
