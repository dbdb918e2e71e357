export { ExamsScreen as default } from '../../../admin/adminRoutes';
