export { UserDetailScreen as default } from '../../../admin/UserDetailScreen';
