export { AdminPanelLayout as default } from '../../admin/adminRoutes';
