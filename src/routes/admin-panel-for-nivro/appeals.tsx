export { AppealsScreen as default } from '../../admin/adminRoutes';
