export { AdminPanelLayout as default } from '../../admin/AdminPanelLayout';
