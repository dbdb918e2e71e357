export { QualityScreen as default } from '../../admin/adminRoutes';
