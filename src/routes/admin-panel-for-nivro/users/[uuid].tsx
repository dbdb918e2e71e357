export { UserDetailScreen as default } from '../../../admin/adminRoutes';
