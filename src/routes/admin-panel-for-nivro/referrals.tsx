export { ReferralsScreen as default } from '../../admin/adminRoutes';
