export { RunsScreen as default } from '../../admin/adminRoutes';
