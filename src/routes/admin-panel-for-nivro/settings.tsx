export { SettingsScreen as default } from '../../admin/adminRoutes';
