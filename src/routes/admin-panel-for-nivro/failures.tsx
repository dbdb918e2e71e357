export { FailuresScreen as default } from '../../admin/adminRoutes';
