export { CostsScreen as default } from '../../admin/adminRoutes';
