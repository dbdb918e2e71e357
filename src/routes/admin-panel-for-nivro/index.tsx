export { OverviewScreen as default } from '../../admin/adminRoutes';
