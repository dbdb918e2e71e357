export { RevenueScreen as default } from '../../admin/adminRoutes';
