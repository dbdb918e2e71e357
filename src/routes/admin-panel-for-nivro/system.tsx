export { SystemScreen as default } from '../../admin/adminPanel';
