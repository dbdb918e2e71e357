export { AdminPanelLayout as default } from '../../admin/adminPanel';
