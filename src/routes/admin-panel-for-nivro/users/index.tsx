export { UsersScreen as default } from '../../../admin/adminRoutes';
