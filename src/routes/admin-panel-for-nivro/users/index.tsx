export { UsersScreen as default } from '../../../admin/adminPanel';
