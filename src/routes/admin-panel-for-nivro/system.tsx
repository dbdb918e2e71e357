export { SystemScreen as default } from '../../admin/adminRoutes';
