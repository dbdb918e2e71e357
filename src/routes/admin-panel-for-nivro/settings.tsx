export { SettingsScreen as default } from '../../admin/adminPanel';
