export { UserDetailScreen as default } from '../../../admin/adminPanel';
